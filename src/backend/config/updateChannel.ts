import * as Updates from 'expo-updates';

/** The update channel that this build's over-the-air update facility reports, or null. */
export function getUpdateChannel(): string | null {
  const channel: unknown = Updates.channel;
  return typeof channel === 'string' && channel !== '' ? channel : null;
}
