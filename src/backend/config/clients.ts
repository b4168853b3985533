import { getFirebaseToken } from '@/backend/core/getFirebaseToken';
import { Interceptors } from '@/backend/core/interceptors';
import type { ClientConfig, Resolver } from '@/backend/core/types';

import { AppConfig } from './appConfig';

const API_VERSION = '0.0.1';

function clientConfig(base: string, token?: Resolver<string>): ClientConfig {
  return {
    BASE: base,
    VERSION: API_VERSION,
    WITH_CREDENTIALS: false,
    CREDENTIALS: 'omit',
    TOKEN: token,
    USERNAME: undefined,
    PASSWORD: undefined,
    HEADERS: undefined,
    ENCODE_PATH: undefined,
    interceptors: { request: new Interceptors(), response: new Interceptors() },
  };
}

/** The backend; its calls carry the signed-in user's Firebase ID token. */
export const OpenAPI: ClientConfig = clientConfig(AppConfig.apiUrl, getFirebaseToken);

// Google's web services authenticate by the Maps key alone: no bearer token, no resend.
export const MapAPI: ClientConfig = clientConfig(AppConfig.mapBaseUrl);
export const RoutesAPI: ClientConfig = clientConfig(AppConfig.routesApiUrl);
export const PlacesAPI: ClientConfig = clientConfig(AppConfig.placesApi);
