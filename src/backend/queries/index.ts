export * from './keys';
export * from './user';
export * from './rides';
export * from './support';
export * from './wallet';
export * from './payments';
export * from './favoritePlaces';
export type { InfiniteOptions, MutationOptions, QueryOptions } from './options';
export * from './chat';
