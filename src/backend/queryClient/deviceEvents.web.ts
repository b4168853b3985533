/** In the browser TanStack Query follows the page's own online and visibility events. */
export function followDeviceEvents(): void {}
