/*
 * Lets a signed-in user create, read and rename their passenger record, and attach a profile
 * picture or push token to it. A record carries two ids: `passengerId` is its key in
 * `store.passengers`, while `id` keys the pictures and appears in the `/user` paths. Creation also
 * opens the account's wallet, and the picture route serves what the upload route stored.
 */
import type { FastifyInstance } from 'fastify';
import { wire } from '../../state/records';
import { nowIso } from '../../state/store';
import type { DevstackContext } from '../context';
import { owned, params, passengerOf, userOf } from '../guards';
import { badRequest, bodyRecord, conflict, forbidden, notFound, number, text } from '../http';
import { parseMultipart } from '../multipart';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * 5 MiB, or 5,242,880 bytes; a file of exactly this size is still accepted.
 */
const PICTURE_LIMIT_BYTES = 5 * 1024 * 1024;

export function passengerRoutes(api: FastifyInstance, ctx: DevstackContext): void {
  const { store } = ctx;

  api.get('/passenger/user/:uid', async (request) => {
    if (params(request).uid !== userOf(request).uid) throw forbidden();
    return wire(passengerOf(store, request));
  });

  api.post('/passenger', async (request, reply) => {
    const user = userOf(request);
    const body = bodyRecord(request.body);
    // Here `id` is the account's uid, not the id of the record about to be created.
    if (text(body, 'id') !== user.uid) throw forbidden();
    const name = text(body, 'name', { min: 1, max: 120 }).trim();
    const email = text(body, 'email', { max: 254 }).trim();
    if (!EMAIL_PATTERN.test(email)) throw badRequest('email must be a valid e-mail address');
    const phone = text(body, 'phone', { max: 32, optional: true }).trim();
    if (body.role !== 'passenger') throw badRequest('role must be passenger');
    // A missing age and an explicit null are both stored as null, whereas 0 is kept as a real age.
    const age = body.age === null || body.age === undefined ? null : number(body, 'age', { min: 0, max: 130 });
    if (store.passengerByUid(user.uid)) throw conflict('A passenger already exists for this account');
    const passengerId = store.newId();
    const passenger = { id: store.newId(), passengerId, ownerUid: user.uid, name, email, phone, age, role: 'passenger', createdAt: nowIso() };
    store.passengers.set(passengerId, passenger);
    // Balances are held in cents, and a new account starts with an entry of 0.
    store.walletCents.set(user.uid, 0);
    return reply.code(201).send(wire(passenger));
  });

  api.patch('/passenger/:passengerId', async (request) => {
    const passenger = owned(store.passengers.get(params(request).passengerId), request, 'Passenger');
    const body = bodyRecord(request.body);
    passenger.name = text(body, 'name', { min: 1, max: 120 }).trim();
    // E-mail and phone are shown read-only in the app; the backend keeps its own.
    return wire(passenger);
  });

  api.patch('/user/:id', async (request) => {
    const passenger = passengerOf(store, request);
    if (passenger.id !== params(request).id) {
      // The map is keyed by `passengerId`, so finding a record by `id` takes a scan. It separates
      // another user's record (403) from an unknown one (404).
      if ([...store.passengers.values()].some((p) => p.id === params(request).id)) throw forbidden();
      throw notFound('User');
    }
    const contentType = String(request.headers['content-type'] ?? '');
    // One route takes two kinds of body: a multipart form replaces the picture, and anything else
    // is read as a record with a push token.
    if (contentType.startsWith('multipart/form-data')) {
      // The cast relies on multipart bodies arriving as a raw Buffer, not already parsed.
      const file = parseMultipart(request.body as Buffer, contentType).find((part) => part.name === 'profilePictureFile');
      if (!file || file.data.length === 0) throw badRequest('profilePictureFile is required');
      if (!file.contentType.startsWith('image/')) throw badRequest('profilePictureFile must be an image');
      if (file.data.length > PICTURE_LIMIT_BYTES) throw badRequest('profilePictureFile is too large');
      // `Buffer.from` copies the bytes, so the stored picture does not share memory with the
      // request body.
      store.pictures.set(passenger.id, { type: file.contentType, bytes: Buffer.from(file.data) });
      // The time in `v` gives each upload a new address, so an image cached under the old one is
      // not shown again. The picture route ignores it.
      passenger.profilePicture = `${ctx.publicOrigin}/api/user/${passenger.id}/picture?v=${Date.now()}`;
      return wire(passenger);
    }
    const body = bodyRecord(request.body);
    passenger.fcmToken = text(body, 'fcmToken', { min: 1, max: 4096 });
    return wire(passenger);
  });

  // Pictures load in image elements, which send no token.
  api.get('/user/:id/picture', { config: { auth: 'none' } }, async (request, reply) => {
    const picture = store.pictures.get(params(request).id);
    if (!picture) throw notFound('Picture');
    return reply.type(picture.type).send(picture.bytes);
  });
}
