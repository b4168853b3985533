/*
 * Requests, lists, loads and updates rides, and also serves recent visits and promo code checks.
 * Each answer passes through the reader for its type before the caller sees it. Only the ride
 * request can carry an idempotency key; the other writes send the bearer header alone.
 */
import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type {
  AppliedPromo,
  CreatedRide,
  PromoValidationBody,
  RecentVisit,
  RecentVisitsParams,
  Ride,
  RideListResponse,
  RideRequestPayload,
  RideUpdate,
} from '@/backend/types';
import { readAppliedPromo, readCreated, readRecentVisits, readRide, readRideList } from '@/backend/types';

import { readAs } from './answer';
import { bearer, JSON_MEDIA_TYPE } from './bearer';
import { idempotencyHeader } from './idempotency';

export class RideService {
  static requestRide(body: RideRequestPayload, token: string, idempotencyKey?: string): CancelablePromise<CreatedRide> {
    // The key is optional and adds its header beside the bearer one. To repeat the same booking
    // attempt, the caller must pass the same key, since none is created here.
    return readAs(readCreated, request(OpenAPI, {
      method: 'POST',
      url: '/ride',
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: { ...bearer(token), ...idempotencyHeader(idempotencyKey) },
    }));
  }

  /** Takes the token first, unlike every other operation. */
  static getRides(token: string, passengerId: string): CancelablePromise<RideListResponse> {
    // Both parameters are strings, so the compiler does not notice when they are swapped: the
    // token would then go into the query and the passenger id into the header.
    return readAs(
      readRideList,
      request(OpenAPI, { method: 'GET', url: '/ride', query: { passengerId }, headers: bearer(token) }),
    );
  }

  static getRideById({ id }: { id: string }, token: string): CancelablePromise<Ride> {
    return readAs(readRide, request(OpenAPI, { method: 'GET', url: '/ride/{id}', path: { id }, headers: bearer(token) }));
  }

  static updateRide(update: RideUpdate, token: string): CancelablePromise<Ride> {
    console.info('Cancelling Updating ride:', JSON.stringify(update, null, 2));
    // The update is taken apart: `id` only fills the address and `body` alone is sent, so an id
    // that should reach the backend as data must be inside `body`.
    return readAs(readRide, request(OpenAPI, {
      method: 'PATCH',
      url: '/ride/{id}',
      path: { id: update.id },
      body: update.body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    }));
  }

  static getRecentVisits({ passengerId, limit }: RecentVisitsParams, token: string): CancelablePromise<RecentVisit[]> {
    return readAs(readRecentVisits, request(OpenAPI, {
      method: 'GET',
      url: '/ride/recent-visits',
      query: { passengerId, limit },
      headers: bearer(token),
    }));
  }

  /**
   * Checks a code through `/promotions/validate`; redeeming one for the wallet goes through
   * `WalletService.redeemPromo` instead.
   */
  static validatePromoCode(body: PromoValidationBody, token: string): CancelablePromise<AppliedPromo> {
    return readAs(readAppliedPromo, request(OpenAPI, {
      method: 'POST',
      url: '/promotions/validate',
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    }));
  }
}
