/*
 * Lists saved cards, starts the setup of a new one, picks the default and removes a card. The list
 * and the setup answer pass through readers, while the other two return `unknown`, so the new
 * state shows only after listing again.
 */
import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type { PaymentMethodSetup, SavedCard } from '@/backend/types';
import { readPaymentMethodSetup, readSavedCards } from '@/backend/types';

import { readAs } from './answer';
import { bearer } from './bearer';

export class PaymentMethodsService {
  static list(token: string): CancelablePromise<SavedCard[]> {
    return readAs(readSavedCards, request(OpenAPI, { method: 'GET', url: '/payments/methods', headers: bearer(token) }));
  }

  /**
   * A POST without a body: the token is the only thing that says whose setup this is.
   */
  static setup(token: string): CancelablePromise<PaymentMethodSetup> {
    return readAs(
      readPaymentMethodSetup,
      request(OpenAPI, { method: 'POST', url: '/payments/methods/setup', headers: bearer(token) }),
    );
  }

  static setDefault(id: string, token: string): CancelablePromise<unknown> {
    return request(OpenAPI, {
      method: 'PATCH',
      url: '/payments/methods/{id}/default',
      path: { id },
      headers: bearer(token),
    });
  }

  static revoke(id: string, token: string): CancelablePromise<unknown> {
    return request(OpenAPI, { method: 'DELETE', url: '/payments/methods/{id}', path: { id }, headers: bearer(token) });
  }
}
