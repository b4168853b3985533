export { AppConfig, buildAppConfig, ENDPOINTS, readConfigSettings } from './appConfig';
export type { AppConfigRecord, ConfigSettings, GoogleEndpoints } from './appConfig';
export { MapAPI, OpenAPI, PlacesAPI, RoutesAPI } from './clients';
