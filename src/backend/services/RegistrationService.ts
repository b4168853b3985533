/*
 * Posts a registration body as JSON under the caller's bearer token. The answer is `unknown`
 * because no reader checks it, so callers should rely only on success or failure.
 */
import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type { RegistrationData } from '@/backend/types';

import { bearer, JSON_MEDIA_TYPE } from './bearer';

export class RegistrationService {
  /** Creates the passenger record of a new Firebase account. */
  static dataRegister(body: RegistrationData, token: string): CancelablePromise<unknown> {
    return request(OpenAPI, {
      method: 'POST',
      url: '/passenger',
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    });
  }
}
