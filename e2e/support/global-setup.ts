import { startDevstack } from './devstack';

// Playwright runs the returned function as the global teardown.
export default async function globalSetup(): Promise<() => Promise<void>> {
  return startDevstack();
}
