/** The web export has no over-the-air updates; its build names the channel instead. */
export function getUpdateChannel(): string | null {
  const channel = process.env.EXPO_PUBLIC_UPDATE_CHANNEL;
  return channel ? channel : null;
}
