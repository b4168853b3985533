/*
 * Keeps a passenger's favourite places: list, add, replace and delete. Both writes read their
 * input through `placeFields` and apply the same cap on custom places, while changes and deletions
 * first pass the ownership check in `owned`.
 */
import type { FastifyInstance } from 'fastify';
import { wire, type FavoritePlaceRecord } from '../../state/records';
import { nowIso } from '../../state/store';
import type { DevstackContext } from '../context';
import { owned, params, passengerOf } from '../guards';
import { badRequest, bodyRecord, number, oneOf, queryInt, text, type Json } from '../http';

const MAX_CUSTOM_PLACES = 10;
const LABEL_TYPES = ['home', 'work', 'custom'] as const;

/**
 * Builds exactly these five fields, so a body cannot set the id, owner or creation time. All of
 * them are read on a PATCH too, which therefore replaces the place's details as a whole.
 */
function placeFields(body: Json): Omit<FavoritePlaceRecord, 'id' | 'ownerUid' | 'createdAt'> {
  return {
    labelType: oneOf(body, 'labelType', LABEL_TYPES),
    label: text(body, 'label', { min: 1, max: 80 }).trim(),
    lat: number(body, 'lat', { min: -90, max: 90 }),
    lng: number(body, 'lng', { min: -180, max: 180 }),
    address: text(body, 'address', { min: 1, max: 300 }).trim(),
  };
}

export function placeRoutes(api: FastifyInstance, ctx: DevstackContext): void {
  const { store } = ctx;
  // Home and work places do not count towards the cap. `except` leaves out the place being edited.
  const customCount = (uid: string, except?: string) =>
    store.ownedBy(store.favorites, uid).filter((p) => p.labelType === 'custom' && p.id !== except).length;

  api.get('/favorite-places', async (request) => {
    const uid = passengerOf(store, request).ownerUid;
    const limit = queryInt(request.query, 'limit', 20, 1, 100);
    const offset = queryInt(request.query, 'offset', 0, 0, 100_000);
    // Newest first; ISO timestamps sort as text in time order.
    const all = store.ownedBy(store.favorites, uid).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // `total` counts all places before paging: with 25 places, offset 20 and limit 20 return 5
    // rows and a total of 25.
    return { data: all.slice(offset, offset + limit).map(wire), total: all.length };
  });

  api.post('/favorite-places', async (request, reply) => {
    const uid = passengerOf(store, request).ownerUid;
    const fields = placeFields(bodyRecord(request.body));
    if (fields.labelType === 'custom' && customCount(uid) >= MAX_CUSTOM_PLACES) {
      throw badRequest(`You can save at most ${MAX_CUSTOM_PLACES} custom places`);
    }
    const place = { id: store.newId(), ownerUid: uid, createdAt: nowIso(), ...fields };
    store.favorites.set(place.id, place);
    return reply.code(201).send(wire(place));
  });

  api.patch('/favorite-places/:id', async (request) => {
    const place = owned(store.favorites.get(params(request).id), request, 'Favorite place');
    const fields = placeFields(bodyRecord(request.body));
    // The cap matters only when a place turns custom. With ten custom places stored, one of them
    // can still be edited, but a home place cannot become the eleventh.
    if (fields.labelType === 'custom' && place.labelType !== 'custom' && customCount(place.ownerUid, place.id) >= MAX_CUSTOM_PLACES) {
      throw badRequest(`You can save at most ${MAX_CUSTOM_PLACES} custom places`);
    }
    // Changes the stored record in place, so no `set` is needed.
    Object.assign(place, fields);
    return wire(place);
  });

  api.delete('/favorite-places/:id', async (request) => {
    const place = owned(store.favorites.get(params(request).id), request, 'Favorite place');
    store.favorites.delete(place.id);
    return { id: place.id, deleted: true };
  });
}
