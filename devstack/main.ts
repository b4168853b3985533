// The stand-in backend as `npm start` and the browser tests run it: waits for the Auth
// emulator, seeds the passengers there and here, and serves until stopped.
import { AuthEmulator } from './auth/emulator';
import { emulatorVerifier } from './auth/verifier';
import { readSettings } from './config';
import { createDevstack } from './server/app';
import { SECOND_PROFILE, SEED_PROFILE, STRONG_PROFILE } from './state/seed';

/**
 * In milliseconds, so start-up allows the emulator a minute and a half.
 */
const EMULATOR_WAIT_MS = 90_000;

async function main(): Promise<void> {
  const settings = readSettings();
  const emulator = new AuthEmulator(settings.emulatorOrigin, settings.projectId);
  // Must come before the account calls below, which need a running emulator.
  await emulator.waitUntilReady(EMULATOR_WAIT_MS);
  if (settings.enumerationProtection) await emulator.setEnumerationProtection(true);
  // A value of spaces only trims to an empty string, so it falls back to the default as an unset
  // one does.
  const secondEmail = process.env.DEVSTACK_SECOND_EMAIL?.trim() || 'second.passenger@kesu.test';
  // Accounts are made one after another. Two share the seed password; the strong one has its own,
  // so its entry carries that password along.
  const seed = [
    await emulator.ensureAccount(settings.seedEmail, settings.seedPassword, SEED_PROFILE.name),
    await emulator.ensureAccount(secondEmail, settings.seedPassword, SECOND_PROFILE.name),
    {
      ...(await emulator.ensureAccount(settings.strongEmail, settings.strongPassword, STRONG_PROFILE.name)),
      password: settings.strongPassword,
    },
  ];
  const devstack = await createDevstack({
    verifier: emulatorVerifier(settings.emulatorOrigin, settings.projectId),
    settings,
    seed,
    emulator,
    wander: true,
  });
  const origin = await devstack.listen();
  console.log(`[devstack] stand-in backend on ${origin} (REST ${origin}/api, sockets ${origin}/api/socket.io/, control ${origin}/__control)`);
  console.log(`[devstack] seeded passenger: ${settings.seedEmail} (password from DEVSTACK_SEED_PASSWORD, default in devstack/config.ts)`);

  let stopping = false;
  const stop = () => {
    // A second signal during shutdown is ignored, so close runs once.
    if (stopping) return;
    stopping = true;
    // The process exits with 0 even if closing fails.
    devstack.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure anywhere in start-up ends here with exit code 1.
main().catch((error: unknown) => {
  console.error('[devstack] could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
