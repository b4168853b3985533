/*
 * Requests a refund for a ride and lists the refunds of that ride, using POST and GET on the same
 * address. The new refund comes back as `unknown`, so the listing is the typed way to see it.
 */
import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type { RefundRequestBody, RefundsResponse } from '@/backend/types';
import { readRefundsEnvelope } from '@/backend/types';

import { readAs } from './answer';
import { bearer, JSON_MEDIA_TYPE } from './bearer';

export class RefundsService {
  static requestRefund(rideId: string, body: RefundRequestBody, token: string): CancelablePromise<unknown> {
    return request(OpenAPI, {
      method: 'POST',
      url: '/rides/{rideId}/refunds',
      path: { rideId },
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    });
  }

  static getRefundsForRide(
    rideId: string,
    query: Record<string, unknown>,
    token: string,
  ): CancelablePromise<RefundsResponse> {
    // `query` is passed on unchanged, so its names must be those the backend expects.
    return readAs(readRefundsEnvelope, request(OpenAPI, {
      method: 'GET',
      url: '/rides/{rideId}/refunds',
      path: { rideId },
      query,
      headers: bearer(token),
    }));
  }
}
