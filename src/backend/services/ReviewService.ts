/*
 * Posts one review as JSON. The token travels in the header and must not be in `body`, which is
 * sent whole.
 */
import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type { ReviewBody } from '@/backend/types';

import { bearer, JSON_MEDIA_TYPE } from './bearer';

export class ReviewService {
  static createReview(body: ReviewBody, token: string): CancelablePromise<unknown> {
    return request(OpenAPI, { method: 'POST', url: '/reviews', body, mediaType: JSON_MEDIA_TYPE, headers: bearer(token) });
  }
}
