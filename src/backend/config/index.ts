export { AppConfig } from './appConfig';
export { MapAPI, OpenAPI, PlacesAPI, RoutesAPI } from './clients';
