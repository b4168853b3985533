/*
 * Runs searchEventRide over a table of payloads and contexts and compares the ride id it returns,
 * with null meaning the event is ignored. A row names only the context fields that differ from an
 * idle passenger: no ride held, none dismissed, no request in flight. Neither store nor socket is
 * needed, because the function gets its whole context as an argument.
 */
import { searchEventRide, type SearchEventContext } from './model';

const context = (fields: Partial<SearchEventContext>): SearchEventContext => ({
  heldRideId: null,
  dismissedRideId: null,
  requestInFlight: false,
  ...fields,
});

describe('which ride a "ride.searching" or "no_drivers_found" may act on', () => {
  // A held ride outranks a request in flight: with r1 held, r2 gives null.
  it.each<[string, unknown, Partial<SearchEventContext>, string | null]>([
    ['the held ride', { rideId: 'r1' }, { heldRideId: 'r1' }, 'r1'],
    ['another ride than the one held', { rideId: 'r2' }, { heldRideId: 'r1', requestInFlight: true }, null],
    ['a ride while the request has not answered yet', { rideId: 'r1' }, { requestInFlight: true }, 'r1'],
    // The passenger cancelled during the search: the backend's time-out comes later.
    ['a ride while no ride is held and nothing was requested', { rideId: 'r1' }, {}, null],
    ['the dismissed ride, with nothing in flight', { rideId: 'r1' }, { dismissedRideId: 'r1' }, null],
    ['the dismissed ride while the next request is in flight', { rideId: 'r1' }, { dismissedRideId: 'r1', requestInFlight: true }, null],
    ['a new ride while an older one stays dismissed', { rideId: 'r2' }, { dismissedRideId: 'r1', requestInFlight: true }, 'r2'],
    ['a payload without a ride id', {}, { requestInFlight: true }, null],
    ['an empty ride id', { rideId: '' }, { requestInFlight: true }, null],
    ['no payload', null, { requestInFlight: true }, null],
  ])('%s', (_case, payload, fields, expected) => {
    expect(searchEventRide(payload, context(fields))).toBe(expected);
  });
});
