/*
 * Turns a pickup, a dropoff and a vehicle type into a priced ride record. The trip is measured
 * first, and its rounded distance and duration are what the fare is quoted on, so the price agrees
 * with the figures stored beside it. The record is only returned; the caller puts it in the store.
 */
import { findVehicleType, quoteFare, round2, type Promotion } from '../data/tariff';
import { encodePolyline, type LatLng } from '../geo/polyline';
import { planRoute } from '../geo/route';
import type { PaymentMethod, RideRecord } from './records';

export interface TripQuote {
  points: LatLng[];
  distanceKm: number;
  durationMinutes: number;
}

/** The server's own measure of a trip, rounded as the app shows it. */
export function measureTrip(pickup: LatLng, dropoff: LatLng): TripQuote {
  // Distance is rounded to 0.1 km and duration to whole minutes, but never below one: 2340 m gives
  // 23.4, then 23, then 2.3 km, and a 20 s drive gives 1 minute instead of 0.
  const route = planRoute(pickup, dropoff);
  return {
    points: route.points,
    distanceKm: Math.round(route.distanceMeters / 100) / 10,
    durationMinutes: Math.max(1, Math.round(route.durationSeconds / 60)),
  };
}

export interface NewRide {
  id: string;
  ownerUid: string;
  passengerId: string;
  vehicleTypeId: string;
  pickup: LatLng & { address: string };
  dropoff: LatLng & { address: string };
  subLocation: string;
  paymentMethod: PaymentMethod;
  promotion?: Promotion;
  /**
   * Serves both as the creation time and as the moment the fare is quoted for, so a back-dated
   * ride is priced for its own hour.
   */
  at: Date;
}

export function makeRide(input: NewRide): RideRecord {
  const vehicle = findVehicleType(input.vehicleTypeId);
  // Stops before a fare is quoted, so an unknown id can't yield a half-filled ride.
  if (!vehicle) throw new Error(`unknown vehicle type ${input.vehicleTypeId}`);
  const trip = measureTrip(input.pickup, input.dropoff);
  const fare = quoteFare(vehicle, trip.distanceKm, trip.durationMinutes, input.at, input.promotion);
  const created = input.at.toISOString();
  return {
    id: input.id,
    ownerUid: input.ownerUid,
    status: 'pending',
    passengerId: input.passengerId,
    createdAt: created,
    updatedAt: created,
    pickupAddress: input.pickup.address,
    dropoffAddress: input.dropoff.address,
    subLocation: input.subLocation,
    pickupLat: input.pickup.lat,
    pickupLng: input.pickup.lng,
    dropoffLat: input.dropoff.lat,
    dropoffLng: input.dropoff.lng,
    vehicleTypeId: vehicle.id,
    estimatedFare: fare.totalFare.toFixed(2),
    estimatedDistanceKm: trip.distanceKm,
    estimatedDurationMinutes: trip.durationMinutes,
    paymentMethod: input.paymentMethod,
    promoCode: input.promotion?.code,
    type: vehicle.type,
    vehicleCategory: vehicle.vehicleCategory,
    routeMetadata: { polyline: encodePolyline(trip.points) },
    _internalFareMeta: {
      baseFare: vehicle.baseFare,
      distanceCharge: fare.distanceCharge,
      durationCharge: fare.durationCharge,
      peakApplied: fare.peakApplied,
      peakSurcharge: fare.peakSurcharge,
      nightApplied: fare.nightApplied,
      nightSurcharge: fare.nightSurcharge,
      promotionDiscount: fare.promotionDiscount,
      totalFare: round2(fare.totalFare),
    },
  };
}

/**
 * Text with two decimals, like the fares, so it can be assigned to `cancellationFee` as it is.
 */
export const CANCELLATION_FEE = '1.50';
