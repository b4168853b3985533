/*
 * Calls the wallet endpoints and returns each answer already read into its wire type. Every method
 * hands the pending request to readAs with the reader for that answer, so cancelling the returned
 * promise reaches the request underneath. The class holds no state: the token comes in with each
 * call, and the two top-ups also take an idempotency key.
 */
import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type {
  CardTopupBody,
  CreatedPayment,
  PaymentRecord,
  PromoRedemption,
  PromoRedemptionBody,
  TopupBody,
  TransactionsPage,
  TransactionsParams,
  WalletSummary,
} from '@/backend/types';
import { readCreated, readPaymentRecord, readPromoRedemption, readTransactionsPage, readWalletSummary } from '@/backend/types';

import { readAs } from './answer';
import { bearer, JSON_MEDIA_TYPE } from './bearer';
import { idempotencyHeader } from './idempotency';

export class WalletService {
  static getWallet(token: string): CancelablePromise<WalletSummary> {
    return readAs(readWalletSummary, request(OpenAPI, { method: 'GET', url: '/wallet/me', headers: bearer(token) }));
  }

  /**
   * The three parameters are picked out by name, so no extra field reaches the query and the order
   * is fixed: { type: 'topup', offset: 40, limit: 20 } goes out as limit=20&offset=40&type=topup.
   */
  static listTransactions({ limit, offset, type }: TransactionsParams, token: string): CancelablePromise<TransactionsPage> {
    return readAs(readTransactionsPage, request(OpenAPI, {
      method: 'GET',
      url: '/wallet/me/transactions',
      query: { limit, offset, type },
      headers: bearer(token),
    }));
  }

  /**
   * Nothing here makes a key. The caller supplies one per press, and without one the header is
   * left out and the top-up goes unkeyed.
   */
  static topup(body: TopupBody, token: string, idempotencyKey?: string): CancelablePromise<CreatedPayment> {
    return readAs(readCreated, request(OpenAPI, {
      method: 'POST',
      url: '/wallet/topups',
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: { ...bearer(token), ...idempotencyHeader(idempotencyKey) },
    }));
  }

  static topupWithCard(body: CardTopupBody, token: string, idempotencyKey?: string): CancelablePromise<CreatedPayment> {
    return readAs(readCreated, request(OpenAPI, {
      method: 'POST',
      url: '/wallet/topups/with-card',
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: { ...bearer(token), ...idempotencyHeader(idempotencyKey) },
    }));
  }

  static getPayment(paymentId: string, token: string): CancelablePromise<PaymentRecord> {
    return readAs(
      readPaymentRecord,
      request(OpenAPI, { method: 'GET', url: '/payments/{paymentId}', path: { paymentId }, headers: bearer(token) }),
    );
  }

  static redeemPromo(body: PromoRedemptionBody, token: string): CancelablePromise<PromoRedemption> {
    return readAs(readPromoRedemption, request(OpenAPI, {
      method: 'POST',
      url: '/wallet/redeem-promo',
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    }));
  }
}
