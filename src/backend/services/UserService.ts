/*
 * Loads and updates passengers, stores their push token and uploads a profile picture. The JSON
 * calls go through `request` and can be cancelled, while the upload talks to the HTTP transport
 * directly and returns a plain promise. It therefore does by hand what the others leave to the
 * core: building the address, checking the status and reading the answer.
 */
import { OpenAPI } from '@/backend/config';
import { encodePathSegment, getHttpTransport, request, type CancelablePromise } from '@/backend/core';
import type { FcmTokenBody, Passenger, ProfileUpdateBody } from '@/backend/types';
import { readAnswer, readPassenger } from '@/backend/types';

import { readAs } from './answer';
import { bearer, JSON_MEDIA_TYPE } from './bearer';
import { appendFilePart } from './fileParts';
import { imageFileReference, type FileDescription } from './fileReference';

const PROFILE_PICTURE_FIELD = 'profilePictureFile';

export class UserService {
  /** The passenger of a Firebase uid; an answer with an `id` means the passenger exists. */
  static getUserById(uid: string, token: string): CancelablePromise<Passenger> {
    return readAs(
      readPassenger,
      request(OpenAPI, { method: 'GET', url: '/passenger/user/{uid}', path: { uid }, headers: bearer(token) }),
    );
  }

  static updateUserById(passengerId: string, body: ProfileUpdateBody, token: string): CancelablePromise<Passenger> {
    return readAs(readPassenger, request(OpenAPI, {
      method: 'PATCH',
      url: '/passenger/{passengerId}',
      path: { passengerId },
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    }));
  }

  static updateFcmToken(userId: string, fcmToken: string, token: string): CancelablePromise<unknown> {
    const body: FcmTokenBody = { fcmToken };
    return request(OpenAPI, {
      method: 'PATCH',
      url: '/user/{userId}',
      path: { userId },
      body,
      mediaType: JSON_MEDIA_TYPE,
      headers: bearer(token),
    });
  }

  /** A multipart upload, sent around the core: no token swap, no resend, no log line. */
  static async updateUserProfilePicture(
    userId: string,
    imageUri: string,
    token: string,
    file: FileDescription = {},
  ): Promise<Passenger> {
    // The id is encoded here because no `path` template fills it in.
    const url = `${OpenAPI.BASE}/user/${encodePathSegment('userId', userId)}`;
    const form = new FormData();
    // Must be awaited before sending, or the form could go out without its file.
    await appendFilePart(form, PROFILE_PICTURE_FIELD, imageFileReference(imageUri, file));
    // No content type is set: a multipart type has to name the boundary of the encoded form, which
    // is not known here.
    const response = await getHttpTransport()(url, { method: 'PATCH', headers: bearer(token), body: form });
    if (!response.ok) {
      // A body that cannot be read counts as empty, so the failure is still reported as "Upload
      // failed". The error carries only text, with no `status` field.
      const text = await response.text().catch(() => '');
      throw new Error(text || 'Upload failed');
    }
    return readAnswer(readPassenger)(await response.json());
  }
}
