/*
 * Holds the marker pictures as plain shape data, so a renderer can draw them without image files.
 * Each picture pairs its box size with a list of shapes, and both car entries share one list.
 */
import type { MarkerPictureName } from './types';

/**
 * Coordinates count from the top left of the picture's own box, with y going down. `kind` decides
 * which other fields exist.
 */
export type PictureShape =
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string; stroke?: string; strokeWidth?: number; opacity?: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number; fill: string; stroke?: string; strokeWidth?: number }
  | { kind: 'path'; d: string; fill: string; stroke?: string; strokeWidth?: number };

/**
 * Shapes are painted in list order, later ones on top. Width and height must match the drawing,
 * because anchors are fractions of them: 0.5,1 on the 28 × 36 pin means 14,36, just under its tip
 * at 14,35.
 */
export type Picture = { width: number; height: number; shapes: PictureShape[] };

// A car seen from above, nose to the north (rotation 0), in a 24 × 44 box.
const CAR: PictureShape[] = [
  { kind: 'rect', x: 2, y: 2, width: 20, height: 40, rx: 7, fill: '#1F1F1F', stroke: '#FFFFFF', strokeWidth: 1.5 },
  { kind: 'path', d: 'M5 13 Q12 8 19 13 L18 18 L6 18 Z', fill: '#9DB7D1' },
  { kind: 'path', d: 'M6 32 L18 32 L19 36 Q12 39 5 36 Z', fill: '#9DB7D1' },
  { kind: 'rect', x: 6, y: 20, width: 12, height: 10, rx: 2, fill: '#3A3A3A' },
  { kind: 'circle', cx: 6, cy: 4.5, r: 1.5, fill: '#FFF6C8' },
  { kind: 'circle', cx: 18, cy: 4.5, r: 1.5, fill: '#FFF6C8' },
];

/** The map's marker pictures, drawn once; anchors are given by the markers. */
export const PICTURES: Record<MarkerPictureName | 'car-top', Picture> = {
  'pickup-dot': {
    width: 22,
    height: 22,
    shapes: [{ kind: 'circle', cx: 11, cy: 11, r: 8, fill: '#010101', stroke: '#FFFFFF', strokeWidth: 3 }],
  },
  'dropoff-pin': {
    width: 28,
    height: 36,
    shapes: [
      { kind: 'path', d: 'M14 35 C14 35 2 21 2 13 A12 12 0 0 1 26 13 C26 21 14 35 14 35 Z', fill: '#010101', stroke: '#FFFFFF', strokeWidth: 2 },
      { kind: 'circle', cx: 14, cy: 13, r: 4.5, fill: '#FFFFFF' },
    ],
  },
  'live-dot': {
    width: 28,
    height: 28,
    shapes: [
      { kind: 'circle', cx: 14, cy: 14, r: 13, fill: '#2F80ED', opacity: 0.18 },
      { kind: 'circle', cx: 14, cy: 14, r: 7, fill: '#2F80ED', stroke: '#FFFFFF', strokeWidth: 3 },
    ],
  },
  'car-top-marker': { width: 24, height: 44, shapes: CAR },
  'car-top': { width: 24, height: 44, shapes: CAR },
};
