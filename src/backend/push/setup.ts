import { notificationFor } from './model';
import { pushLayer } from './platform';

/** Registers the handler that re-posts messages arriving while the app is in the background or not running. */
export function setupBackgroundHandler(): void {
  try {
    pushLayer.setBackgroundMessageHandler(async (message) => {
      console.info('Background message received:', message);
      try {
        await pushLayer.postNotification(notificationFor(message, 'background'));
      } catch (error) {
        console.error('Error scheduling background notification:', error);
      }
    });
  } catch (error) {
    console.error('Error setting up background handler:', error);
  }
}

let installed = false;

/** Once per process: the foreground presentation rule and the background handler. */
export function installPushHandlers(): void {
  if (installed) return;
  installed = true;
  pushLayer.setForegroundPresentation();
  setupBackgroundHandler();
}
