import type { Amount, FareMeta, LatLng, NumberLike, Ride } from '@/backend/types';
import { ridePickup, rideDropoff, rideRoutePolyline, toNumber } from '@/backend/types';
import { decodePolyline, formatCurrency } from '@/foundation/utils';

import { statusStyleIn, type StatusStyle } from '../history/model';
import { STATUS_COLORS } from './styles';

/** An actual value that is missing, empty or the number 0 gives way to the estimate. */
const isAbsent = (value: unknown) => value === null || value === undefined || value === '' || value === 0;

function actualElseEstimate<T>(actual: T | null | undefined, estimate: T | null | undefined): T | null | undefined {
  return isAbsent(actual) ? estimate : actual;
}

export interface RouteGeometry {
  /** Null when the ride's coordinates do not read as numbers: no marker is drawn there. */
  pickup: LatLng | null;
  dropoff: LatLng | null;
  line: LatLng[];
}

/** The backend's route line when it sent one, else the straight line between the two points. */
export function routeGeometry(ride: Pick<Ride, 'pickupLat' | 'pickupLng' | 'dropoffLat' | 'dropoffLng' | 'routeMetadata'>): RouteGeometry {
  const pickup = ridePickup(ride);
  const dropoff = rideDropoff(ride);
  const encoded = rideRoutePolyline(ride);
  const decoded = encoded ? decodePolyline(encoded) : [];
  const line = decoded.length > 0 ? decoded : [pickup, dropoff].filter((point): point is LatLng => point !== null);
  return { pickup, dropoff, line };
}

/** Where the map starts before the camera is fitted: the pickup, else wherever the route is. */
export function startPoint(geometry: RouteGeometry): LatLng | null {
  return geometry.pickup ?? geometry.line[0] ?? geometry.dropoff;
}

const shown = (value: NumberLike | null | undefined) => (isAbsent(value) ? '--' : String(value));

/** The pill's text; both values as received, "--" for one missing in actual and estimate alike. */
export function distanceDurationText(
  ride: Pick<Ride, 'actualDistanceKm' | 'estimatedDistanceKm' | 'actualDurationMinutes' | 'estimatedDurationMinutes'>,
): string {
  const distance = shown(actualElseEstimate(ride.actualDistanceKm, ride.estimatedDistanceKm));
  const duration = shown(actualElseEstimate(ride.actualDurationMinutes, ride.estimatedDurationMinutes));
  return `${distance}km, ${duration} min`;
}

export const getStatusStyle = (status: string | null | undefined): StatusStyle => statusStyleIn(STATUS_COLORS, status);

const CLOCK = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hour12: true });

/** "09:05 PM" in the device's time zone; "--" for a missing, empty or unreadable value. */
export function formatTime(value: string | null | undefined): string {
  if (!value) return '--';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '--' : CLOCK.format(date);
}

interface FareRow {
  labelKey: string;
  amount: string;
  discount?: boolean;
}

interface FareBreakdown {
  rows: FareRow[];
  total: string;
}

/** The backend's breakdown as it sent it; the total is its `totalFare`, never a sum. */
export function fareBreakdown(ride: Pick<Ride, '_internalFareMeta' | 'actualFare' | 'estimatedFare'>): FareBreakdown {
  const meta: Partial<FareMeta> | null | undefined = ride._internalFareMeta;
  if (!meta) return { rows: [], total: formatCurrency(actualElseEstimate<Amount>(ride.actualFare, ride.estimatedFare)) };
  const rows: FareRow[] = [
    { labelKey: 'ride.baseFare', amount: formatCurrency(meta.baseFare) },
    { labelKey: 'ride.distanceCharge', amount: formatCurrency(meta.distanceCharge) },
    { labelKey: 'ride.durationCharge', amount: formatCurrency(meta.durationCharge) },
  ];
  if (meta.peakApplied === true) rows.push({ labelKey: 'ride.peakSurcharge', amount: formatCurrency(meta.peakSurcharge) });
  if (meta.nightApplied === true) rows.push({ labelKey: 'ride.nightSurcharge', amount: formatCurrency(meta.nightSurcharge) });
  if ((toNumber(meta.promotionDiscount) ?? 0) > 0) {
    rows.push({ labelKey: 'ride.promotionDiscount', amount: `-${formatCurrency(meta.promotionDiscount)}`, discount: true });
  }
  return { rows, total: formatCurrency(meta.totalFare) };
}

const isCancelled = (status: string | null | undefined) => typeof status === 'string' && status.startsWith('cancelled_by');

interface RefundTerms {
  eligible: boolean;
  /** Euros. */
  maxRefundable: number;
}

/**
 * A completed ride, or a cancelled one that carries a fee. A fee that does not read as more than 0
 * (such as "0.00") counts as none: such a ride could never pass the form's amount check.
 */
export function refundTerms(ride: Pick<Ride, 'status' | 'cancellationFee' | 'actualFare' | 'estimatedFare'>): RefundTerms {
  if (isCancelled(ride.status)) {
    const fee = toNumber(ride.cancellationFee) ?? 0;
    return { eligible: fee > 0, maxRefundable: fee };
  }
  const actual = toNumber(ride.actualFare);
  const maxRefundable = actual !== undefined && actual !== 0 ? actual : (toNumber(ride.estimatedFare) ?? 0);
  return { eligible: ride.status === 'completed', maxRefundable };
}

export function vehicleLine(ride: Pick<Ride, 'vehicleColor' | 'type'>): string {
  return `${ride.vehicleColor ?? ''} ${ride.type ?? ''} - `;
}
