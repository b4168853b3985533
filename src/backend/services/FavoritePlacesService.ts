/*
 * Lists, creates, changes and deletes a passenger's favourite places over `/favorite-places`. Only
 * the list goes through a reader; the three writes return `unknown`, so a caller that needs the
 * stored place has to load the list again.
 */
import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type { FavoritePlaceBody, FavoritePlacesResponse, PageParams } from '@/backend/types';
import { readFavoritePlacesAnswer } from '@/backend/types';

import { readAs } from './answer';
import { bearer, JSON_MEDIA_TYPE } from './bearer';

const FAVORITE_PLACES_DEFAULT_LIMIT = 20;

export class FavoritePlacesService {
  static getAll({ limit, offset }: PageParams, token: string): CancelablePromise<FavoritePlacesResponse> {
    // `??` fills in only null or undefined: `{ offset: 40 }` is sent as limit 20 and offset 40,
    // while an explicit limit of 0 is sent as 0.
    return readAs(readFavoritePlacesAnswer, request(OpenAPI, {
      method: 'GET',
      url: '/favorite-places',
      query: { limit: limit ?? FAVORITE_PLACES_DEFAULT_LIMIT, offset: offset ?? 0 },
      headers: bearer(token),
    }));
  }

  static create(body: FavoritePlaceBody, token: string): CancelablePromise<unknown> {
    return request(OpenAPI, {
      method: 'POST',
      url: '/favorite-places',
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    });
  }

  static update(id: string, body: FavoritePlaceBody, token: string): CancelablePromise<unknown> {
    return request(OpenAPI, {
      method: 'PATCH',
      url: '/favorite-places/{id}',
      path: { id },
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    });
  }

  static remove(id: string, token: string): CancelablePromise<unknown> {
    return request(OpenAPI, { method: 'DELETE', url: '/favorite-places/{id}', path: { id }, headers: bearer(token) });
  }
}
