/*
 * Turns a reverse-geocoding answer into one short name and place id for a map point, and offers
 * small checks and formatting for locations and elapsed time. A result is chosen by type rank,
 * then its full address is replaced step by step by a shorter component name where one fits. Later
 * steps overwrite earlier ones, so their order decides the outcome. The functions keep no state;
 * the naming path does log each replacement.
 */
import type { GeocodeAddressComponent, GeocodeResult, GeocodeResponse } from '@/backend/google';

/** Google place types, most specific first; the index is the rank. */
const PLACE_TYPE_RANKING = [
  'route',
  'establishment',
  'point_of_interest',
  'neighborhood',
  'sublocality',
  'sublocality_level_1',
  'sublocality_level_2',
  'locality',
  'premise',
  'street_address',
  'administrative_area_level_3',
  'administrative_area_level_2',
  'administrative_area_level_1',
  'postal_code',
  'country',
] as const;

const SUBLOCALITY_TYPES = ['sublocality', 'sublocality_level_1', 'sublocality_level_2'];
/**
 * Matches digits, a slash and digits with nothing around them: "12/5" is a code, while "12" and
 * "12/5A" count as ordinary names.
 */
const CODED_PREMISE = /^\d+\/\d+$/;
const UNNAMED = 'unnamed';

type LocationName = { name: string; placeId: string };

const typesOf = (result: GeocodeResult): string[] => result.types ?? [];
const hasType = (result: GeocodeResult, ...types: string[]) => typesOf(result).some((t) => types.includes(t));
/**
 * Returns the first matching component in the answer's own order; the order of the types passed in
 * does not matter.
 */
const componentOf = (result: GeocodeResult, ...types: string[]): GeocodeAddressComponent | undefined =>
  (result.address_components ?? []).find((c) => (c.types ?? []).some((t) => types.includes(t)));
const isUnnamed = (text: string | undefined) => (text ?? '').toLowerCase().includes(UNNAMED);

function chooseResult(results: GeocodeResult[]): GeocodeResult {
  let bestRank: number = PLACE_TYPE_RANKING.length;
  let chosen: GeocodeResult | undefined;
  for (const result of results) {
    for (const type of typesOf(result)) {
      const rank = (PLACE_TYPE_RANKING as readonly string[]).indexOf(type);
      // Types outside the ranking give -1 and are skipped. The strict comparison means that of two
      // results with equal rank the earlier one stays.
      if (rank !== -1 && rank < bestRank) {
        bestRank = rank;
        chosen = result;
        break;
      }
    }
  }
  // With no ranked type at all the first result is used; the caller has already ruled out an empty
  // list.
  return chosen ?? results[0];
}

/** Names a coded premise (a plot number) by the first route or neighbourhood of the answer. */
function nameForCodedPremise(results: GeocodeResult[]): string | undefined {
  for (const result of results) {
    // A route result without a route component is passed over, even if it is also a neighbourhood,
    // and the search moves on to the next result.
    if (hasType(result, 'route')) {
      const route = componentOf(result, 'route');
      if (route) return route.long_name;
    } else if (hasType(result, 'neighborhood')) {
      const neighborhood = componentOf(result, 'neighborhood');
      if (neighborhood) return neighborhood.long_name;
    }
  }
  return undefined;
}

function refineFromComponents(result: GeocodeResult): string | undefined {
  if (hasType(result, 'premise', 'street_address')) {
    const premise = componentOf(result, 'premise');
    // The area is preferred to the street, and the premise comes last. A coded premise yields
    // undefined, so "12/5" cannot replace a name found earlier.
    return (
      componentOf(result, 'neighborhood')?.long_name ??
      componentOf(result, ...SUBLOCALITY_TYPES)?.long_name ??
      componentOf(result, 'route')?.long_name ??
      (premise && !CODED_PREMISE.test(premise.long_name) ? premise.long_name : undefined)
    );
  }
  if (hasType(result, 'establishment', 'point_of_interest')) {
    // When no such component exists this returns undefined without trying the types below, and the
    // caller keeps the name it has.
    return componentOf(result, 'establishment', 'point_of_interest')?.long_name;
  }
  if (hasType(result, 'route')) return componentOf(result, 'route')?.long_name;
  if (hasType(result, 'neighborhood')) return componentOf(result, 'neighborhood')?.long_name;
  if (hasType(result, ...SUBLOCALITY_TYPES)) return componentOf(result, ...SUBLOCALITY_TYPES)?.long_name;
  if (hasType(result, 'locality')) return componentOf(result, 'locality')?.long_name;
  return undefined;
}

function rename(next: string): string {
  console.info('Location name refined:', next);
  return next;
}

/** A short human name for a reverse-geocoded point, by our own ranking of Google's place types. */
export function getMostSpecificLocationName(answer: GeocodeResponse | null | undefined): LocationName | null {
  const results = answer?.results;
  if (!results || results.length === 0) return null;

  const chosen = chooseResult(results);
  let name = chosen.formatted_address;

  if (hasType(chosen, 'premise', 'street_address')) {
    const premise = componentOf(chosen, 'premise');
    if (premise && CODED_PREMISE.test(premise.long_name)) {
      // This name lasts only if the chosen result has no neighbourhood, sublocality or route
      // component, since the refinement below overwrites it.
      const better = nameForCodedPremise(results);
      if (better !== undefined) name = rename(better);
    }
  }

  const components = chosen.address_components ?? [];
  if (components.length > 0) {
    const refined = refineFromComponents(chosen);
    if (refined !== undefined) name = rename(refined);
  }

  // With components "Unnamed Road" and "Springfield" the second is taken at once; if the second is
  // missing or unnamed too, the first named component is used.
  if (isUnnamed(name)) {
    const second = components[1]?.long_name;
    if (components.length > 1 && second && !isUnnamed(second)) name = rename(second);
    if (isUnnamed(name)) {
      const named = components.find((c) => c.long_name && !isUnnamed(c.long_name));
      if (named) name = rename(named.long_name);
    }
  }

  // An empty component name passes the undefined checks above, so the fallback here restores the
  // full address.
  return { name: name || chosen.formatted_address, placeId: chosen.place_id };
}

type MaybeLocation = { latitude?: unknown; longitude?: unknown } | null | undefined;

/** Both coordinates are of the number type (numeric text does not count). */
export function isValidLocation(location: MaybeLocation): boolean {
  return !!location && typeof location.latitude === 'number' && typeof location.longitude === 'number';
}

export function areLocationsValid(a: MaybeLocation, b: MaybeLocation): boolean {
  return isValidLocation(a) && isValidLocation(b);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Elapsed-time counter text: minutes and seconds, each at least two digits. */
export function formatSeconds(seconds: number): string {
  // Minutes do not roll over into hours: 75 gives 01:15 and 3725 gives 62:05.
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
