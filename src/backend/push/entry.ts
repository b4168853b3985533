import { installPushHandlers } from './setup';

// A push message may start the app with no screen shown: its handler must exist before any screen loads.
installPushHandlers();
