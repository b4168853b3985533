/*
 * Holds the panel's decisions as lookup tables and pure functions, without React or stored state.
 * A status goes through one table to find its view and through another to find its count-up, and
 * statuses missing from a table get a fixed default. Figures are taken from the best source at
 * hand: live or actual values first, then the route or the estimate, then a fallback or dashes.
 * The components and the count-up store call these functions and keep no such rules of their own.
 */
import { parseMinutes, type ReviewBody, type Ride, type RideStatus } from '@/backend/types';

import { isOwnKey, ownEntry } from '@/foundation/utils';

import type { RouteInfo } from '../types';

export type PanelView = 'search' | 'driver-coming' | 'arrived' | 'trip' | 'driver-cancelled' | 'completed' | 'empty';

/**
 * Statuses that share a view, such as pending and searching, keep the same component mounted when
 * one follows the other.
 */
const VIEW_OF_STATUS: Partial<Record<RideStatus, PanelView>> = {
  pending: 'search',
  searching: 'search',
  accepted: 'driver-coming',
  en_route_to_pickup: 'driver-coming',
  arrived_at_pickup: 'arrived',
  in_progress: 'trip',
  cancelled_by_driver: 'driver-cancelled',
  completed: 'completed',
};

/** "en_route", the passenger's cancellation, the driver's rejection and no status show nothing. */
export const panelViewOf = (status: RideStatus | ''): PanelView => ownEntry(VIEW_OF_STATUS, status) ?? 'empty';

/** How long each ending waits before the panel returns to the start of booking. */
export const QUICK_RETURN_MS = 100;
export const DRIVER_CANCELLED_RETURN_MS = 3000;

/**
 * Null means that the status starts no return of its own; this holds for a completed ride as well
 * as for a running one.
 */
export function returnDelayMs(status: RideStatus | ''): number | null {
  if (status === 'cancelled_by_passenger' || status === 'rejected_by_driver') return QUICK_RETURN_MS;
  if (status === 'cancelled_by_driver') return DRIVER_CANCELLED_RETURN_MS;
  return null;
}

export const COUNT_UP_TICK_MS = 1000;
export type CountUpKind = 'search' | 'pickup';

/** Which count-up a tick in this status grows; "in_progress" keeps the timer without counting. */
const COUNTING: Partial<Record<RideStatus, CountUpKind | null>> = {
  pending: 'search',
  searching: 'search',
  accepted: 'pickup',
  en_route_to_pickup: 'pickup',
  in_progress: null,
};

/**
 * Tests for the key and not its value, since in_progress is listed with null. A listed status
 * leaves the counts as they are, so a search goes on counting when pending becomes searching; an
 * unlisted one makes the store set them to 0.
 */
export const countUpTicks = (status: RideStatus | ''): boolean => isOwnKey(COUNTING, status);
/**
 * Null covers both in_progress and an unlisted status; countUpTicks tells the two apart.
 */
export const countUpOf = (status: RideStatus | ''): CountUpKind | null => ownEntry(COUNTING, status) ?? null;

const SEARCH_FALLBACK = { distance: 0.7, duration: 6 };
const TRIP_FALLBACK = { distance: 2.2, duration: 20 };
const PICKUP_FALLBACK_MINUTES = 4;

/**
 * Zero, negative numbers and NaN all fail here, so a live figure of 0 is treated as not known yet.
 */
const positive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;
/**
 * An empty text counts as missing but 0 does not, so an actualFare of 0 is shown as €0 and does
 * not give way to the estimate.
 */
const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined && value !== '';

interface Units {
  km: string;
  min: string;
}

/**
 * Distance and duration fall back separately, and a 0 from the route is kept because ?? replaces
 * just null and undefined.
 */
export const searchLine = (route: RouteInfo | null | undefined, units: Units): string =>
  `${route?.distance ?? SEARCH_FALLBACK.distance} ${units.km} · ${route?.duration ?? SEARCH_FALLBACK.duration} ${units.min}`;

export function tripLine(
  liveEtaMinutes: number | null | undefined,
  liveDistanceKm: number | null | undefined,
  route: RouteInfo | null | undefined,
  units: Units,
): string {
  // Each figure picks its source alone, so a live ETA may stand beside the route's distance.
  const eta = positive(liveEtaMinutes) ? liveEtaMinutes : (route?.duration ?? TRIP_FALLBACK.duration);
  // Just the live distance is rounded, 3.456 to 3.5; a distance from the route is written as it
  // came.
  const distance = positive(liveDistanceKm) ? liveDistanceKm.toFixed(1) : (route?.distance ?? TRIP_FALLBACK.distance);
  return `${eta} ${units.min} - ${distance} ${units.km}`;
}

export function pickupEtaMinutes(liveEtaMinutes: number | null | undefined, ride: Ride | undefined): number {
  if (positive(liveEtaMinutes)) return liveEtaMinutes;
  return parseMinutes(ride?.routeMetadata?.pickupDuration) ?? PICKUP_FALLBACK_MINUTES;
}

type VehicleIcon = 'suv' | 'sedan' | 'hatchback';

export function vehicleCategoryToIcon(category: string | null | undefined): VehicleIcon {
  const lower = (category ?? '').toLowerCase();
  // Sedan is tested first, so a category that holds both words becomes 'sedan'.
  if (lower.includes('sedan')) return 'sedan';
  if (lower.includes('hatchback')) return 'hatchback';
  return 'suv';
}

/** Brand, model and "- colour", each only when known, joined by blanks. */
export function vehicleDescription(ride: Pick<Ride, 'vehicleBrand' | 'vehicleModel' | 'vehicleColor'> | undefined): string {
  // With a colour alone the parts are undefined, undefined and '- White'; the filter drops the
  // first two, so no stray blanks remain.
  const parts = [ride?.vehicleBrand, ride?.vehicleModel, present(ride?.vehicleColor) ? `- ${ride?.vehicleColor}` : ''];
  return parts.filter(present).join(' ');
}

const NO_FIGURE = '--';
const pad2 = (value: number) => String(value).padStart(2, '0');

/** Minutes (a number or decimal text) as hh:mm:ss, to the nearest second. */
function formatTripDuration(minutes: number | string | null | undefined): string {
  if (!present(minutes) || minutes === 0 || minutes === NO_FIGURE) return NO_FIGURE;
  // parseFloat reads the leading number of a text, and a text without one gives NaN, which the
  // next check turns into dashes.
  const value = typeof minutes === 'number' ? minutes : Number.parseFloat(minutes);
  if (!Number.isFinite(value) || value === 0) return NO_FIGURE;
  // Rounding the whole sum before splitting it keeps the seconds below 60: 1.999 minutes are
  // 119.94 seconds, rounded to 120 and written 00:02:00.
  const total = Math.round(value * 60);
  return `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor((total % 3600) / 60))}:${pad2(total % 60)}`;
}

interface CompletedFigures {
  fare: string;
  distance: string;
  duration: string;
}

export function completedFigures(ride: Ride | undefined, kmUnit: string): CompletedFigures {
  // The fare is not parsed or rounded, so a text keeps its decimals; without either fare the
  // result reads €--.
  const fare = present(ride?.actualFare) ? ride.actualFare : present(ride?.estimatedFare) ? ride.estimatedFare : NO_FIGURE;
  const km = ride?.actualDistanceKm;
  // Number also accepts the distance as text. A text that is no number becomes NaN and ends as
  // dashes, just like 0.
  const kmValue = present(km) ? Number(km) : 0;
  return {
    fare: `€${fare}`,
    distance: Number.isFinite(kmValue) && kmValue !== 0 ? `${kmValue.toFixed(1)} ${kmUnit}` : NO_FIGURE,
    duration: formatTripDuration(ride?.actualDurationMinutes),
  };
}

export interface ReviewInput {
  rating: number;
  comment: string;
  driverId: string;
  passengerId?: string | null;
}

/** The body of the review: the comment trimmed and left out when empty, as is a missing passenger id. */
export function reviewBody({ rating, comment, driverId, passengerId }: ReviewInput): ReviewBody {
  const trimmed = comment.trim();
  // Spreading an empty object adds no key, so an omitted field is absent from the body and not
  // present as undefined.
  return {
    rating,
    ...(trimmed ? { comment: trimmed } : {}),
    driverId,
    ...(passengerId ? { passengerId } : {}),
  };
}

type SubmitCheck = 'rating-required' | 'missing-info' | 'send';

export function submitCheck(rating: number, driverId: string | null | undefined, uid: string | null | undefined): SubmitCheck {
  // 0 stands for no rating chosen and is reported before missing ids.
  if (rating === 0) return 'rating-required';
  return driverId && uid ? 'send' : 'missing-info';
}
