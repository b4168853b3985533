import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  GAZETTEER,
  addressComponents,
  findPlace,
  foldText,
  formattedAddress,
  inCoverage,
  languageOf,
  searchPlaces,
  secondaryText,
  type GazetteerPlace,
  type Language,
} from '../geo/gazetteer';
import { encodePolyline, haversineMeters, type LatLng } from '../geo/polyline';
import { planRoute } from '../geo/route';
import {
  GEOCODE_DENIED,
  GEOCODE_MISSING_PARAMS,
  GEOCODE_ZERO_RESULTS,
  RPC_FIELD_MASK_MISSING,
  RPC_INVALID_KEY,
  RPC_MISSING_KEY,
  RPC_MISSING_ORIGIN,
  detailsError,
  rpcInvalidArgument,
} from './errors';

const AUTOCOMPLETE_LIMIT = 5;
const GEOCODE_RESULT_LIMIT = 5;
const DEFAULT_BIAS_RADIUS_M = 50_000;
/** Half the side of the viewport Google gives a single address, in degrees. */
const VIEWPORT_HALF_DEG = 0.0013;
const DETAILS_FIELDS = ['geometry', 'name', 'formatted_address', 'place_id', 'address_components', 'types', 'vicinity', 'url', 'utc_offset'];

const query = (request: FastifyRequest) => request.query as Record<string, string | undefined>;

const viewport = (p: LatLng) => ({
  northeast: { lat: p.lat + VIEWPORT_HALF_DEG, lng: p.lng + VIEWPORT_HALF_DEG },
  southwest: { lat: p.lat - VIEWPORT_HALF_DEG, lng: p.lng - VIEWPORT_HALF_DEG },
});

function geocodeResult(place: GazetteerPlace, language: Language) {
  return {
    address_components: addressComponents(place, language),
    formatted_address: formattedAddress(place, language),
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP', viewport: viewport(place) },
    place_id: place.placeId,
    types: place.types,
  };
}

/** Where a LatLng of the Routes API body stands, or undefined when it is missing or malformed. */
function waypoint(value: unknown): LatLng | undefined {
  const latLng = (value as { location?: { latLng?: { latitude?: unknown; longitude?: unknown } } } | undefined)?.location?.latLng;
  const lat = latLng?.latitude;
  const lng = latLng?.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

/** Keeps the fields a field mask names ("routes.polyline.encodedPolyline"); "*" keeps everything. */
export function applyFieldMask(answer: Record<string, unknown>, mask: string): Record<string, unknown> {
  const paths = mask.split(',').map((p) => p.trim()).filter(Boolean);
  if (paths.includes('*')) return answer;
  const pick = (value: unknown, path: string[]): unknown => {
    if (path.length === 0 || value === undefined) return value;
    if (Array.isArray(value)) return value.map((item) => pick(item, path));
    if (!value || typeof value !== 'object') return undefined;
    const [head, ...rest] = path;
    if (head === '*') return value;
    const inner = pick((value as Record<string, unknown>)[head], rest);
    return inner === undefined ? undefined : { [head]: inner };
  };
  const merge = (a: unknown, b: unknown): unknown => {
    if (Array.isArray(a) && Array.isArray(b)) return a.map((item, i) => merge(item, b[i]));
    if (a && b && typeof a === 'object' && typeof b === 'object') {
      const out: Record<string, unknown> = { ...(a as Record<string, unknown>) };
      for (const [k, v] of Object.entries(b as Record<string, unknown>)) out[k] = k in out ? merge(out[k], v) : v;
      return out;
    }
    return b ?? a;
  };
  return paths.reduce<Record<string, unknown>>((out, path) => {
    const picked = pick(answer, path.split('.'));
    return picked === undefined ? out : (merge(out, picked) as Record<string, unknown>);
  }, {});
}

function routeAnswer(origin: LatLng, destination: LatLng, via: LatLng[]) {
  const stops = [origin, ...via, destination];
  const legs = stops.slice(1).map((to, i) => {
    const leg = planRoute(stops[i], to);
    return {
      distanceMeters: leg.distanceMeters,
      duration: `${leg.durationSeconds}s`,
      staticDuration: `${leg.durationSeconds}s`,
      polyline: { encodedPolyline: encodePolyline(leg.points) },
      startLocation: { latLng: { latitude: stops[i].lat, longitude: stops[i].lng } },
      endLocation: { latLng: { latitude: to.lat, longitude: to.lng } },
    };
  });
  const whole = planRoute(origin, destination, via);
  const lats = whole.points.map((p) => p.lat);
  const lngs = whole.points.map((p) => p.lng);
  return {
    routes: [
      {
        legs,
        distanceMeters: whole.distanceMeters,
        duration: `${whole.durationSeconds}s`,
        staticDuration: `${whole.durationSeconds}s`,
        polyline: { encodedPolyline: encodePolyline(whole.points) },
        viewport: {
          low: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
          high: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
        },
        travelAdvisory: {},
        routeToken: Buffer.from(`devstack:${whole.distanceMeters}:${whole.points.length}`).toString('base64url'),
      },
    ],
  };
}

export function googleRoutes(app: FastifyInstance, mapsKey: string): void {
  /** Header-keyed APIs: 403 without a key, 400 with a wrong one, as Google answers. */
  const rpcKeyFailure = (request: FastifyRequest, reply: FastifyReply, service: string): boolean => {
    const key = String(request.headers['x-goog-api-key'] ?? query(request).key ?? '');
    const failure = !key ? RPC_MISSING_KEY() : key !== mapsKey ? RPC_INVALID_KEY(service) : undefined;
    if (!failure) return false;
    void reply.code(failure.status).send(failure.body);
    return true;
  };

  app.get('/google/maps/api/geocode/json', async (request) => {
    const q = query(request);
    if (q.key !== mapsKey) return GEOCODE_DENIED();
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(q.latlng ?? '');
    if (!match) return GEOCODE_MISSING_PARAMS();
    const point = { lat: Number(match[1]), lng: Number(match[2]) };
    if (!inCoverage(point.lat, point.lng)) return GEOCODE_ZERO_RESULTS();
    const language = languageOf(q.language);
    const results = [...GAZETTEER]
      .sort((a, b) => haversineMeters(point, a) - haversineMeters(point, b))
      .slice(0, GEOCODE_RESULT_LIMIT)
      .map((place) => geocodeResult(place, language));
    return { results, status: 'OK' };
  });

  app.get('/google/maps/api/place/details/json', async (request) => {
    const q = query(request);
    if (q.key !== mapsKey) return detailsError('REQUEST_DENIED', 'The provided API key is invalid. ');
    if (!q.place_id) return detailsError('INVALID_REQUEST', "Missing the 'placeid' or 'reference' parameter.");
    const fields = (q.fields ?? DETAILS_FIELDS.join(',')).split(',').map((f) => f.trim()).filter(Boolean);
    const unknown = fields.find((f) => !DETAILS_FIELDS.includes(f.split('/')[0]));
    if (unknown) return detailsError('INVALID_REQUEST', `Error while parsing 'fields' parameter: Unsupported field name '${unknown}'. `);
    const place = findPlace(q.place_id);
    if (!place) return detailsError('NOT_FOUND');
    const language = languageOf(q.language);
    const full: Record<string, unknown> = {
      address_components: addressComponents(place, language),
      formatted_address: formattedAddress(place, language),
      geometry: { location: { lat: place.lat, lng: place.lng }, viewport: viewport(place) },
      name: place.name,
      place_id: place.placeId,
      types: place.types,
      vicinity: `${place.street}, ${place.neighbourhood}`,
      url: `https://maps.google.com/?cid=${place.placeId}`,
      utc_offset: 60,
    };
    const result = Object.fromEntries(Object.entries(full).filter(([name]) => fields.some((f) => f.split('/')[0] === name)));
    return { html_attributions: [], result, status: 'OK' };
  });

  app.post('/google/v1/places:autocomplete', async (request, reply) => {
    if (rpcKeyFailure(request, reply, 'places.googleapis.com')) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (typeof body.input !== 'string') {
      const failure = rpcInvalidArgument('Invalid request: input is required.');
      return reply.code(failure.status).send(failure.body);
    }
    const circle = (body.locationBias as { circle?: { center?: { latitude?: number; longitude?: number }; radius?: number } } | undefined)?.circle;
    const center = typeof circle?.center?.latitude === 'number' && typeof circle.center.longitude === 'number' ? { lat: circle.center.latitude, lng: circle.center.longitude } : undefined;
    const radius = typeof circle?.radius === 'number' ? circle.radius : DEFAULT_BIAS_RADIUS_M;
    if (radius <= 0 || radius > DEFAULT_BIAS_RADIUS_M) {
      const failure = rpcInvalidArgument('locationBias.circle.radius must be in (0, 50000].');
      return reply.code(failure.status).send(failure.body);
    }
    const language = languageOf(body.languageCode);
    const places = searchPlaces(body.input)
      .map((place) => ({ place, distance: center ? haversineMeters(center, place) : 0 }))
      .sort((a, b) => (a.distance <= radius ? 0 : 1) - (b.distance <= radius ? 0 : 1) || a.distance - b.distance)
      .slice(0, AUTOCOMPLETE_LIMIT);
    // Proto3 JSON leaves an empty list out.
    if (places.length === 0) return {};
    const firstWord = foldText(body.input).trim().split(/\s+/)[0] ?? '';
    const matches = (textValue: string) => {
      const start = foldText(textValue).indexOf(firstWord);
      if (!firstWord || start < 0) return [];
      return [start === 0 ? { endOffset: firstWord.length } : { startOffset: start, endOffset: start + firstWord.length }];
    };
    return {
      suggestions: places.map(({ place }) => {
        const secondary = secondaryText(place, language);
        const full = `${place.name}, ${secondary}`;
        return {
          placePrediction: {
            place: `places/${place.placeId}`,
            placeId: place.placeId,
            text: { text: full, matches: matches(full) },
            structuredFormat: { mainText: { text: place.name, matches: matches(place.name) }, secondaryText: { text: secondary } },
            types: place.types,
          },
        };
      }),
    };
  });

  app.post('/google/routes/directions/v2:computeRoutes', async (request, reply) => {
    if (rpcKeyFailure(request, reply, 'routes.googleapis.com')) return reply;
    const mask = String(request.headers['x-goog-fieldmask'] ?? '');
    if (!mask.trim()) {
      const failure = RPC_FIELD_MASK_MISSING();
      return reply.code(failure.status).send(failure.body);
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const origin = waypoint(body.origin);
    const destination = waypoint(body.destination);
    if (!origin || !destination) {
      const failure = RPC_MISSING_ORIGIN();
      return reply.code(failure.status).send(failure.body);
    }
    const via = Array.isArray(body.intermediates) ? body.intermediates.map(waypoint) : [];
    if (via.some((p) => !p)) {
      const failure = rpcInvalidArgument('Invalid intermediate waypoint.');
      return reply.code(failure.status).send(failure.body);
    }
    const mode = body.travelMode ?? 'DRIVE';
    if (!['DRIVE', 'TWO_WHEELER', 'TRAVEL_MODE_UNSPECIFIED'].includes(String(mode))) {
      const failure = rpcInvalidArgument(`Travel mode ${String(mode)} is not supported in this region.`);
      return reply.code(failure.status).send(failure.body);
    }
    // No road joins points outside the region: Google then answers an empty object.
    if (![origin, destination, ...(via as LatLng[])].every((p) => inCoverage(p.lat, p.lng))) return {};
    return applyFieldMask(routeAnswer(origin, destination, via as LatLng[]), mask);
  });
}
