/** A browser has no settings page of the app to open; callers log this failure. */
export function openAppSettings(): Promise<void> {
  return Promise.reject(new Error('App settings cannot be opened in the browser'));
}
