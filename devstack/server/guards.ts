import type { FastifyRequest } from 'fastify';
import type { VerifiedUser } from '../auth/verifier';
import type { PassengerRecord } from '../state/records';
import type { Store } from '../state/store';
import { HttpError, forbidden, notFound } from './http';

declare module 'fastify' {
  interface FastifyRequest {
    user?: VerifiedUser;
  }
  interface FastifyContextConfig {
    /** "required" unless a route says otherwise. */
    auth?: 'required' | 'optional' | 'none';
  }
}

export function userOf(request: FastifyRequest): VerifiedUser {
  if (!request.user) throw new HttpError(401, 'Unauthorized');
  return request.user;
}

export function passengerOf(store: Store, request: FastifyRequest): PassengerRecord {
  const passenger = store.passengerByUid(userOf(request).uid);
  if (!passenger) throw notFound('Passenger');
  return passenger;
}

/** The record, when it exists (404) and belongs to the caller (403). */
export function owned<T extends { ownerUid: string }>(record: T | undefined, request: FastifyRequest, what: string): T {
  if (!record) throw notFound(what);
  if (record.ownerUid !== userOf(request).uid) throw forbidden();
  return record;
}

export const params = (request: FastifyRequest) => request.params as Record<string, string>;
