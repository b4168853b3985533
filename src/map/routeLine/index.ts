export { AnimatedPolyline } from './AnimatedPolyline';
export { CarMapMarker } from './CarMapMarker';
export { FlowingHighlight } from './FlowingHighlight';
export * from './model';
