// Signs the seeded passenger in against the Auth emulator and reads a few resources with the token,
// to show that the running stack (emulator + stand-in) works end to end.
import { AuthEmulator } from '../auth/emulator';
import { readSettings } from '../config';

const settings = readSettings();
/**
 * An override that is unset or blank falls back to the local address, because an empty string is
 * falsy for ||. The override carries its own path prefix and no trailing slash, since the paths
 * passed to get start with one.
 */
const api = process.env.DEVSTACK_API_URL?.trim() || `http://${settings.host}:${settings.port}/api`;

/**
 * Reads the body before looking at the status, so that the message of a failed call ends up in the
 * error. A body that is not JSON rejects at json() instead, without the path or status.
 */
async function get(path: string, token: string): Promise<unknown> {
  const response = await fetch(`${api}${path}`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  const body = (await response.json()) as unknown;
  if (!response.ok) throw new Error(`GET ${path} answered ${response.status}: ${JSON.stringify(body)}`);
  return body;
}

async function main(): Promise<void> {
  const emulator = new AuthEmulator(settings.emulatorOrigin, settings.projectId);
  const { uid, idToken } = await emulator.signIn(settings.seedEmail, settings.seedPassword);
  console.log(`signed in ${settings.seedEmail} (uid ${uid})`);
  try {
    await emulator.signIn(settings.seedEmail, `${settings.seedPassword}-wrong`);
    throw new Error('a wrong password was accepted');
  } catch (error) {
    console.log(`wrong password refused: ${(error as Error).message}`);
  }
  // The uid finds the passenger, while the ride query further down needs the passengerId from this
  // answer.
  const passenger = (await get(`/passenger/user/${uid}`, idToken)) as { name: string; passengerId: string };
  console.log(`passenger: ${passenger.name} (${passenger.passengerId})`);
  const wallet = (await get('/wallet/me', idToken)) as { balance: string; currency: string };
  console.log(`wallet: ${wallet.balance} ${wallet.currency}`);
  // Cards arrive as a bare array; places, rides and tickets are wrapped in data.
  const cards = (await get('/payments/methods', idToken)) as { displayLabel: string }[];
  console.log(`cards: ${cards.map((c) => c.displayLabel).join(', ')}`);
  const places = (await get('/favorite-places?limit=20&offset=0', idToken)) as { data: { label: string }[] };
  console.log(`saved places: ${places.data.map((p) => p.label).join(', ')}`);
  const rides = (await get(`/ride?passengerId=${encodeURIComponent(passenger.passengerId)}`, idToken)) as { data: { status: string }[] };
  console.log(`rides: ${rides.data.map((r) => r.status).join(', ')}`);
  const tickets = (await get('/support/tickets/my-tickets?limit=10', idToken)) as { data: { ticketNumber: string; subject: string }[] };
  console.log(`tickets: ${tickets.data.map((t) => `${t.ticketNumber} ${t.subject}`).join(', ')}`);
  // Uses fetch directly because get always sends a token and throws on a 401, which is the
  // expected answer here.
  const refused = await fetch(`${api}/wallet/me`);
  if (refused.status !== 401) throw new Error(`an unsigned call answered ${refused.status}`);
  console.log('smoke test passed');
}

main().catch((error: unknown) => {
  console.error(`smoke test failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
