/*
 * Assembles the local backend: one Fastify server with the app's REST routes under /api, Google
 * routes, a control endpoint and a realtime channel. One context object ties them together,
 * holding the store, timings, faults, plans and pending timers, and routes and engine receive that
 * same object. A request is parsed, logged, possibly delayed or failed on purpose, checked for a
 * token if it is under /api, and then handled. Setup order matters: the engine and realtime hub
 * are attached to the context before the first reset seeds the store, and hooks are added before
 * the routes they cover.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { AuthEmulator } from '../auth/emulator';
import { AuthFailure, bearerToken, type TokenVerifier } from '../auth/verifier';
import { DEFAULT_TIMINGS, readSettings, type DevstackSettings, type SimulationTimings } from '../config';
import { googleRoutes } from '../google/routes';
import { Engine } from '../realtime/engine';
import { createRealtime } from '../realtime/hub';
import { seedPassenger, seedProfileAt, type SeedIdentity } from '../state/seed';
import { Store } from '../state/store';
import type { DevstackContext } from './context';
import { Faults, RequestLog } from './faults';
import { HttpError, badRequest } from './http';
import { IdempotencyStore } from './idempotency';
import { chatRoutes } from './routes/chat';
import { controlRoutes } from './routes/control';
import { hostedPageRoutes } from './routes/hosted';
import { passengerRoutes } from './routes/passenger';
import { placeRoutes } from './routes/places';
import { rideRoutes } from './routes/rides';
import { supportRoutes } from './routes/support';
import { walletRoutes } from './routes/wallet';

export interface DevstackOptions {
  verifier: TokenVerifier;
  settings?: Partial<DevstackSettings>;
  timings?: Partial<SimulationTimings>;
  /** Accounts to seed: the first gets the full set (rides, places, ticket), the others a plain wallet and card. */
  seed?: SeedIdentity[];
  /** Lets the control endpoint switch the emulator's settings. */
  emulator?: AuthEmulator;
  /** Starts the drivers' wandering (off in tests that do not need it). */
  wander?: boolean;
}

/**
 * Filled in as routes are registered. A route that declares no auth setting is listed as required,
 * the same default that the token check under /api uses.
 */
export interface RouteInfo {
  method: string;
  url: string;
  auth: 'required' | 'optional' | 'none';
}

export interface Devstack {
  app: FastifyInstance;
  ctx: DevstackContext;
  /** Every route served, with how it is authenticated. */
  routes: RouteInfo[];
  /** Listens and returns the origin, such as http://127.0.0.1:4000. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

const REST_PREFIX = '/api';
const MULTIPART_LIMIT_BYTES = 10 * 1024 * 1024;
/**
 * Anchored at both ends, so localhost with any port matches but a longer host name that merely
 * begins with localhost does not.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export async function createDevstack(options: DevstackOptions): Promise<Devstack> {
  // Options win over the settings that were read, key by key. A key passed explicitly as undefined
  // also overwrites.
  const settings: DevstackSettings = { ...readSettings(), ...options.settings };
  const timers = new Set<NodeJS.Timeout>();
  const store = new Store();
  const initialTimings: SimulationTimings = { ...DEFAULT_TIMINGS, ...options.timings };
  // The engine and realtime slots start out undefined because both are built from this object;
  // nothing may use them until they are assigned below. Timings are a copy, so changes made while
  // running leave initialTimings intact for a reset.
  const ctx: DevstackContext = {
    settings,
    publicOrigin: `http://${settings.host}:${settings.port}`,
    store,
    verifier: options.verifier,
    timings: { ...initialTimings },
    faults: new Faults(),
    log: new RequestLog(),
    idempotency: new IdempotencyStore(),
    realtime: undefined as never,
    engine: undefined as never,
    plans: { rides: [], payments: [] },
    seedIdentities: options.seed ?? [],
    timers,
    // Runs a callback after a delay and keeps its timer in the shared set, so that reset and close
    // can cancel it. The timer removes itself before the callback runs, leaving only pending ones
    // in the set.
    later(ms, run) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
    reset(seed) {
      // Pending callbacks are cancelled first, otherwise one scheduled for the old state could
      // fire against the emptied or newly seeded store.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      store.reset();
      // Writes into the existing object instead of replacing it, so code that holds a reference to
      // the timings sees the restored values.
      Object.assign(ctx.timings, initialTimings);
      ctx.engine.reset();
      ctx.faults.clear();
      ctx.idempotency.clear();
      // The plan arrays are replaced, not emptied, so readers must go through ctx.plans each time
      // and not keep an array.
      ctx.plans.rides = [];
      ctx.plans.payments = [];
      if (seed) {
        // The position in the list picks the profile, and only the first identity gets the full
        // set of data.
        ctx.seedIdentities.forEach((identity, i) => seedPassenger(store, identity, seedProfileAt(i), i === 0));
      }
    },
  };

  // Requests without an Origin header, such as those from command-line tools, are let through.
  // CORS and the realtime hub share this rule.
  const allowOrigin = (origin: string | undefined) => !origin || LOOPBACK_ORIGIN.test(origin) || settings.webOrigins.includes(origin);
  const app = Fastify({ logger: false, bodyLimit: MULTIPART_LIMIT_BYTES });
  const routes: RouteInfo[] = [];
  // Must come before any route is registered, because Fastify calls the hook only for routes added
  // afterwards. The method may be one string or an array, which flat() evens out; OPTIONS and HEAD
  // entries are left out of the list.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      if (method !== 'OPTIONS' && method !== 'HEAD') routes.push({ method, url: route.url, auth: route.config?.auth ?? 'required' });
    }
  });
  const engine = new Engine(ctx);
  ctx.engine = engine;
  ctx.realtime = createRealtime(app.server, ctx, allowOrigin);
  // Needs the engine in place, since reset calls it.
  ctx.reset(true);

  await app.register(cors, {
    origin: (origin, done) => done(null, allowOrigin(origin)),
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Idempotency-Key', 'Content-Type', 'Accept', 'X-Goog-Api-Key', 'X-Goog-FieldMask'],
    exposedHeaders: ['Idempotent-Replayed'],
    maxAge: 600,
  });

  // Fastify's built-in parser answers an empty JSON body with an error, so it gives way to the one
  // below.
  app.removeContentTypeParser('application/json');
  // An empty JSON body reads as no body; a malformed one is the caller's error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, raw, done) => {
    const textBody = String(raw);
    if (!textBody.trim()) {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(badRequest('Malformed JSON body'), undefined);
    }
  });
  // Hands the form to the route as one raw buffer, not split into parts.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MULTIPART_LIMIT_BYTES }, (_request, raw, done) => done(null, raw));

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    // Errors that carry no status of their own count as 500. An HttpError keeps its message even
    // at 503, while other errors from 500 up are logged and answered with a general text.
    const status = error instanceof HttpError ? error.status : (error.statusCode ?? 500);
    if (status >= 500 && !(error instanceof HttpError)) console.error('[devstack]', error);
    void reply.code(status).send({ message: status >= 500 && !(error instanceof HttpError) ? 'Internal Server Error' : error.message, statusCode: status });
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ message: `Route ${request.method} ${request.url.split('?')[0]} not found`, statusCode: 404 });
  });

  // Log, delay and failures apply to the app-facing routes, not to the control endpoint.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (request.method === 'OPTIONS' || path.startsWith('/__control')) return;
    ctx.log.record(request.method, request.url, request.headers, request.body);
    const pattern = request.routeOptions.url;
    const delay = ctx.faults.takeDelay(request.method, path, pattern);
    // This wait is not in the shared timer set, so a reset does not cut it short. Since it
    // precedes the failure, one request can be both slow and failed.
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const failure = ctx.faults.takeFailure(request.method, path, pattern);
    if (failure) {
      // Once a hook has sent the reply, Fastify skips the route handler.
      await reply.code(failure.status).send(failure.body ?? { message: `Injected failure ${failure.status}`, statusCode: failure.status });
    }
  });

  await app.register(
    async (api) => {
      // Added inside the prefixed plugin, so it covers just the routes registered in this scope
      // and not the Google or control routes.
      api.addHook('preHandler', async (request) => {
        const mode = request.routeOptions.config.auth ?? 'required';
        if (mode === 'none') return;
        const token = bearerToken(request.headers.authorization);
        if (!token) {
          // Optional means that the token may be absent; one that is sent but fails verification
          // is still refused below.
          if (mode === 'optional') return;
          throw new HttpError(401, 'Unauthorized');
        }
        try {
          request.user = await ctx.verifier(token);
        } catch (error) {
          // Keeps an unreachable sign-in service apart from a bad token, so the caller gets a 503
          // and not a 401 that looks like an expired session.
          if (error instanceof AuthFailure && error.code === 'auth/internal-error') throw new HttpError(503, 'The sign-in service is not reachable');
          throw new HttpError(401, 'Unauthorized');
        }
      });
      passengerRoutes(api, ctx);
      rideRoutes(api, ctx);
      walletRoutes(api, ctx);
      placeRoutes(api, ctx);
      supportRoutes(api, ctx);
      chatRoutes(api, ctx);
      hostedPageRoutes(api, ctx);
    },
    { prefix: REST_PREFIX },
  );
  googleRoutes(app, settings.mapsKey);
  controlRoutes(app, ctx, options.emulator, () => engine.retime());

  if (options.wander) engine.start();

  return {
    app,
    ctx,
    routes,
    async listen(port = settings.port) {
      await app.listen({ host: settings.host, port });
      // The real port is read back because port 0 lets the system choose one. Until then
      // publicOrigin holds the configured port.
      const address = app.server.address() as AddressInfo;
      ctx.publicOrigin = `http://${settings.host}:${address.port}`;
      return ctx.publicOrigin;
    },
    async close() {
      // The engine stops before the timers are cleared, and realtime connections close before the
      // app, as open sockets can keep an HTTP server from finishing its shutdown.
      engine.stop();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await ctx.realtime.close();
      await app.close();
    },
  };
}
