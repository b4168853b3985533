export * from './records';
export * from './bodies';
export * from './readers';
export * from './wire';
