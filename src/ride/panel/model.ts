import type { RideStatus } from '@/backend/types';
import { verticalScale } from '@/foundation/theme';

import type { MapSelectionType } from '../types';

const LOWEST_SNAP_POINT = 35;
export const AUTO_EXPAND_DELAY_MS = 50;
export const COVERED_HEIGHT_REPORT_MS = 120;
export const MAP_SELECTION_DECISION_MS = 100;
/** Where the platform offers no idle callback, the next idle moment is this far away. */
export const IDLE_FALLBACK_MS = 16;
export const SHEET_Z_INDEX = 999;
export const OPENING_INDEX = 1;
const EXPANDED_INDEX = 2;
const TALL_WINDOW = 800;

export const SHEET_SPRING = {
  damping: 300,
  mass: 1,
  stiffness: 300,
  overshootClamping: false,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.01,
} as const;

export interface StageFlags {
  showRideStatus: boolean;
  showFavorite: boolean;
  showRides: boolean;
  showMapSelection: boolean;
  showLocationInputs: boolean;
}

type PanelStage = 'ride-status' | 'saved-places' | 'vehicle' | 'map-selection' | 'inputs' | 'idle';

/** The one stage the sheet shows: the first whose flag is set. */
export function stageOf(flags: StageFlags): PanelStage {
  if (flags.showRideStatus) return 'ride-status';
  if (flags.showFavorite) return 'saved-places';
  if (flags.showRides) return 'vehicle';
  if (flags.showMapSelection) return 'map-selection';
  if (flags.showLocationInputs) return 'inputs';
  return 'idle';
}

type HeaderTitle = 'maps.chooseYourVehicle' | 'maps.planYourTrip';

/** The title of the header row, which only the inputs and vehicle stages have. */
export function headerTitleOf(flags: StageFlags): HeaderTitle | null {
  if (flags.showFavorite || flags.showRideStatus) return null;
  if (flags.showRides) return 'maps.chooseYourVehicle';
  return flags.showLocationInputs ? 'maps.planYourTrip' : null;
}

/** "Choose pickup location on map", in English in every interface language. */
export function mapSelectionText(type: MapSelectionType | null): string {
  const place = type === 'pickup' ? 'pickup' : type === 'destination' ? 'destination' : 'stop';
  return `Choose ${place} location on map`;
}

/** The sheet's base height, by interface language and window height; S is the bottom safe-area inset. */
export function baseHeight(language: string, windowHeight: number, bottomInset: number): number {
  const tall = windowHeight >= TALL_WINDOW;
  if (language === 'en') return tall ? verticalScale(250) + bottomInset : verticalScale(220);
  return tall ? verticalScale(220) + bottomInset : verticalScale(320);
}

type SnapPoint = number | string;

interface SheetInputs {
  flags: StageFlags;
  keyboardShown: boolean;
  suggestionCount: number;
  status: RideStatus | null;
  language: string;
  windowHeight: number;
  bottomInset: number;
}

type SheetLayout =
  | { mode: 'dynamic'; key: 'ride-status-dynamic' }
  | { mode: 'fixed'; key: 'fixed-snap'; snapPoints: SnapPoint[] };

/** The sheet's mode and, when fixed, its snap points: 35 and then the stage's list. */
export function sheetLayout(inputs: SheetInputs): SheetLayout {
  const { flags, keyboardShown, suggestionCount, status, bottomInset } = inputs;
  if (flags.showRideStatus && status !== 'completed') return { mode: 'dynamic', key: 'ride-status-dynamic' };
  const base = baseHeight(inputs.language, inputs.windowHeight, bottomInset);
  let list: SnapPoint[];
  if (flags.showMapSelection) list = ['20%', '20%'];
  else if (keyboardShown || suggestionCount > 0 || flags.showLocationInputs) list = [base, '87%'];
  else if (flags.showRideStatus) list = [verticalScale(345) + bottomInset, verticalScale(345) + bottomInset];
  else if (flags.showFavorite) list = [verticalScale(400)];
  else if (flags.showRides) list = ['60%', '60%'];
  else list = [base + bottomInset, base + bottomInset];
  return { mode: 'fixed', key: 'fixed-snap', snapPoints: [LOWEST_SNAP_POINT, ...list] };
}

/** The inputs stage rises to its highest point from the opening one, not from the lowest. */
export function autoExpandIndex(
  keyboardShown: boolean,
  suggestionCount: number,
  showLocationInputs: boolean,
  currentIndex: number,
): number | null {
  const wantsRoom = keyboardShown || suggestionCount > 0 || showLocationInputs;
  return wantsRoom && currentIndex === OPENING_INDEX ? EXPANDED_INDEX : null;
}

/** How much of the window the sheet covers, from its top edge. */
export const coveredHeight = (windowHeight: number, top: number): number => Math.round(Math.max(0, windowHeight - top));

/** The ride-status stage is framed in green while the driver is at the pickup and during the trip. */
export const hasArrivalBorder = (flags: StageFlags, status: RideStatus | null): boolean =>
  flags.showRideStatus && (status === 'arrived_at_pickup' || status === 'in_progress');
