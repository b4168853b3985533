import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The services the browser tests run against: the Auth emulator, the stand-in backend and the
// static web export. Each is started unless it already answers (outside CI), and only what was
// started here is stopped.
const ROOT = resolve(__dirname, '../..');
const LOG_DIR = join(ROOT, 'test-results');
const READY_POLL_MS = 250;
const STOP_GRACE_MS = 5_000;

export const DEVSTACK = {
  emulatorOrigin: `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'}`,
  projectId: process.env.DEVSTACK_PROJECT_ID ?? 'demo-kesu',
  origin: process.env.DEVSTACK_ORIGIN ?? 'http://127.0.0.1:4000',
  webOrigin: `http://127.0.0.1:${process.env.WEB_PORT ?? 8099}`,
  seedEmail: process.env.DEVSTACK_SEED_EMAIL ?? 'passenger@kesu.test',
  seedPassword: process.env.DEVSTACK_SEED_PASSWORD ?? 'kesu-passenger-1',
  secondEmail: process.env.DEVSTACK_SECOND_EMAIL ?? 'second.passenger@kesu.test',
  strongEmail: process.env.DEVSTACK_STRONG_EMAIL ?? 'strong.passenger@kesu.test',
  strongPassword: process.env.DEVSTACK_STRONG_PASSWORD ?? 'Kesu-Passenger-1!',
};

const DEFAULT_EMULATOR_HOST = '127.0.0.1:9099';

/** firebase.json holds the default address; another one gets a config file of its own. */
function emulatorConfigArgs(): string[] {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? DEFAULT_EMULATOR_HOST;
  if (host === DEFAULT_EMULATOR_HOST) return [];
  const [hostname, port] = host.split(':');
  // One file per address: runs on other ports may write theirs at the same time.
  const file = join(LOG_DIR, `devstack-firebase-${port}.json`);
  mkdirSync(LOG_DIR, { recursive: true });
  writeFileSync(file, JSON.stringify({ emulators: { auth: { host: hostname, port: Number(port) }, ui: { enabled: false } } }));
  return ['--config', file];
}

interface Service {
  name: string;
  /** Names the log, so that runs on other ports keep theirs. */
  port: string;
  readyUrl: string;
  command: string;
  args: string[];
  timeoutMs: number;
}

const SERVICES: Service[] = [
  {
    name: 'auth-emulator',
    port: new URL(DEVSTACK.emulatorOrigin).port,
    readyUrl: `${DEVSTACK.emulatorOrigin}/emulator/v1/projects/${DEVSTACK.projectId}/config`,
    command: join(ROOT, 'node_modules/.bin/firebase'),
    args: ['emulators:start', '--only', 'auth', '--project', DEVSTACK.projectId, ...emulatorConfigArgs()],
    timeoutMs: 90_000,
  },
  {
    name: 'stand-in',
    port: new URL(DEVSTACK.origin).port,
    readyUrl: `${DEVSTACK.origin}/__control/state`,
    command: join(ROOT, 'node_modules/.bin/tsx'),
    args: [join(ROOT, 'devstack/main.ts')],
    timeoutMs: 120_000,
  },
  {
    name: 'web-export',
    port: new URL(DEVSTACK.webOrigin).port,
    readyUrl: `${DEVSTACK.webOrigin}/`,
    command: process.execPath,
    args: [join(ROOT, 'scripts/serve-dist.mjs'), process.env.WEB_DIST_DIR ?? join(ROOT, 'dist')],
    timeoutMs: 20_000,
  },
];

const logName = (service: Service) => `devstack-${service.name}-${service.port}.log`;

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return response.ok;
  } catch {
    return false;
  }
}

async function waitUntilReady(service: Service, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + service.timeoutMs;
  while (!(await answers(service.readyUrl))) {
    if (child.exitCode !== null) throw new Error(`${service.name} exited with ${child.exitCode}; see test-results/${logName(service)}`);
    if (Date.now() > deadline) throw new Error(`${service.name} was not ready within ${service.timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, READY_POLL_MS));
  }
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolveStop) => {
    if (child.exitCode !== null || child.pid === undefined) {
      resolveStop();
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }, STOP_GRACE_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      resolveStop();
    });
    try {
      // Its own process group, so that the children it spawned stop with it.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      resolveStop();
    }
  });
}

/** Starts what does not answer yet, in order; returns the function that stops those again. */
export async function startDevstack(): Promise<() => Promise<void>> {
  mkdirSync(LOG_DIR, { recursive: true });
  const started: ChildProcess[] = [];
  const stopAll = async () => {
    for (const child of started.reverse()) await stop(child);
  };
  try {
    for (const service of SERVICES) {
      if (!process.env.CI && (await answers(service.readyUrl))) continue;
      const log = createWriteStream(join(LOG_DIR, logName(service)));
      const child = spawn(service.command, service.args, {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          NO_UPDATE_NOTIFIER: '1',
          // The stand-in listens where the tests look for it.
          DEVSTACK_PORT: process.env.DEVSTACK_PORT ?? (new URL(DEVSTACK.origin).port || '80'),
          // The hosted payment pages tell the window of the export where they returned.
          DEVSTACK_WEB_ORIGINS: process.env.DEVSTACK_WEB_ORIGINS ?? `${DEVSTACK.webOrigin},${DEVSTACK.webOrigin.replace('127.0.0.1', 'localhost')}`,
        },
      });
      child.stdout?.pipe(log);
      child.stderr?.pipe(log);
      started.push(child);
      await waitUntilReady(service, child);
    }
    await checkSignIn();
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}

/** The seeded passenger signs in at the real emulator and the stand-in accepts that token. */
async function checkSignIn(): Promise<void> {
  const signIn = await fetch(`${DEVSTACK.emulatorOrigin}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEVSTACK.seedEmail, password: DEVSTACK.seedPassword, returnSecureToken: true }),
  });
  const { localId, idToken } = (await signIn.json()) as { localId?: string; idToken?: string };
  if (!localId || !idToken) throw new Error('The seeded passenger cannot sign in at the Auth emulator');
  const passenger = await fetch(`${DEVSTACK.origin}/api/passenger/user/${localId}`, { headers: { Authorization: `Bearer ${idToken}` } });
  if (!passenger.ok) throw new Error(`The stand-in refused the emulator's token: ${passenger.status}`);
}
