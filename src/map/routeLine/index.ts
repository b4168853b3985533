export { AnimatedPolyline, type AnimatedPolylineProps } from './AnimatedPolyline';
export { CarMapMarker, type CarMapMarkerProps } from './CarMapMarker';
export { FlowingHighlight } from './FlowingHighlight';
export * from './model';
