/*
 * Tips a ride and pages through the passenger's receipts, both under `/payments`. The tip answer
 * stays `unknown`; the receipts pass through a reader.
 */
import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type { PageParams, ReceiptsPage, TipBody } from '@/backend/types';
import { readReceiptsPage } from '@/backend/types';

import { readAs } from './answer';
import { bearer, JSON_MEDIA_TYPE } from './bearer';

export class PaymentsService {
  static tipRide(rideId: string, body: TipBody, token: string): CancelablePromise<unknown> {
    return request(OpenAPI, {
      method: 'POST',
      url: '/payments/rides/{rideId}/tip',
      path: { rideId },
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    });
  }

  /**
   * No defaults are filled in here, unlike the favourite places list: `limit` and `offset` go out
   * just as the caller gave them.
   */
  static listMyReceipts({ limit, offset }: PageParams, token: string): CancelablePromise<ReceiptsPage> {
    return readAs(
      readReceiptsPage,
      request(OpenAPI, { method: 'GET', url: '/payments/me', query: { limit, offset }, headers: bearer(token) }),
    );
  }
}
