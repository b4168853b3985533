export * from './LocationService';
export * from './queries';
export * from './types';
