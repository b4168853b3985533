/*
 * Hooks for reading and changing the passenger's record, registering, uploading a profile picture
 * and posting reviews. The read is bound to the uid and token given at render; the mutations take
 * everything, token included, from the variables of each `mutate` call, so one hook instance can
 * serve a token that changes. No mutation updates the cached passenger itself.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { RegistrationService } from '@/backend/services/RegistrationService';
import { ReviewService } from '@/backend/services/ReviewService';
import type { FileDescription } from '@/backend/services/fileReference';
import { UserService } from '@/backend/services/UserService';
import type { Passenger, ProfileUpdateBody, RegistrationData, ReviewBody } from '@/backend/types';

import { UseUserKeyFn } from './keys';
import type { MutationOptions, QueryOptions } from './options';

export function useUserServiceGetUserById(uid: string, token: string, options?: QueryOptions<Passenger>) {
  return useQuery({
    queryKey: UseUserKeyFn(uid),
    queryFn: () => UserService.getUserById(uid, token),
    enabled: uid !== '' && token !== '',
    ...options,
  });
}

export function useRegistrationService(options?: MutationOptions<unknown, { data: RegistrationData; token: string }>) {
  return useMutation({ mutationFn: ({ data, token }) => RegistrationService.dataRegister(data, token), ...options });
}

/**
 * `id` ends up in `/passenger/{passengerId}` here, whereas the picture upload below puts its `id`
 * into `/user/...`.
 */
export function useUserServiceUpdateUserById(
  options?: MutationOptions<Passenger, { id: string; data: ProfileUpdateBody; token: string }>,
) {
  return useMutation({ mutationFn: ({ id, data, token }) => UserService.updateUserById(id, data, token), ...options });
}

export function useUserServiceUpdateUserProfilePicture(
  options?: MutationOptions<Passenger, { id: string; imageUri: string; token: string } & FileDescription>,
) {
  return useMutation({
    mutationFn: ({ id, imageUri, token, fileName, mimeType }) =>
      UserService.updateUserProfilePicture(id, imageUri, token, { fileName, mimeType }),
    ...options,
  });
}

export function useCreateReview(options?: MutationOptions<unknown, ReviewBody & { token: string }>) {
  return useMutation({
    // The token is split off first, so that the rest, which becomes the request body, holds the
    // review fields alone.
    mutationFn: ({ token, ...review }) => ReviewService.createReview(review, token),
    ...options,
  });
}
