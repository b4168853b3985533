import { mmkvStorage } from '@/foundation/platform/storage';

import { PASSENGER_KEYS, PERSIST_KEYS, type PassengerKey } from './persistKeys';

type Reset = () => void;

// Stores that exist in this run, by key; a key without one has its document removed instead.
const storeResets = new Map<PassengerKey, Reset>();
// What memory holds for the signed-in passenger outside the stores (the query cache).
const memoryResets = new Set<Reset>();

function readOwner(): string | null {
  try {
    const stored: unknown = JSON.parse(mmkvStorage.getItem(PERSIST_KEYS.documentsOwner) ?? 'null');
    const uid = typeof stored === 'object' && stored !== null ? (stored as { uid?: unknown }).uid : undefined;
    return typeof uid === 'string' && uid !== '' ? uid : null;
  } catch {
    // An unreadable record names nobody: the next sign-in empties the documents.
    return null;
  }
}

function writeOwner(uid: string) {
  mmkvStorage.setItem(PERSIST_KEYS.documentsOwner, JSON.stringify({ uid }));
}

/** A created store of one of the passenger keys, and how it goes back to what a new passenger finds. */
export function registerPassengerStore(key: PassengerKey, reset: Reset): void {
  storeResets.set(key, reset);
}

/** Something held in memory for the signed-in passenger; the returned function removes it again. */
export function registerPassengerMemory(reset: Reset): () => void {
  memoryResets.add(reset);
  return () => void memoryResets.delete(reset);
}

/**
 * Documents stored before their writer was recorded are taken as the restored user's, so that a
 * passenger still signed in keeps them; with nobody recorded and nobody signed in they are nobody's.
 */
export function adoptDocuments(uid: unknown): void {
  if (typeof uid === 'string' && uid !== '' && readOwner() === null) writeOwner(uid);
}

/**
 * A passenger signs in. When the documents were written by somebody else (or by nobody known),
 * every passenger document and the passenger's memory are emptied first, synchronously, so that
 * no screen of the new passenger ever reads the last one's; the same passenger keeps everything.
 * Returns whether they were emptied.
 */
export function claimDocuments(uid: string): boolean {
  if (readOwner() === uid) return false;
  for (const key of PASSENGER_KEYS) {
    const reset = storeResets.get(key);
    if (reset) reset();
    else mmkvStorage.removeItem(key);
  }
  memoryResets.forEach((reset) => reset());
  writeOwner(uid);
  return true;
}
