export * from './keys';
export * from './user';
export * from './rides';
export * from './support';
export * from './wallet';
export * from './payments';
export * from './favoritePlaces';
export * from './chat';
