import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type { VehicleType, VehicleTypesParams } from '@/backend/types';

import { JSON_MEDIA_TYPE } from './bearer';

/** The vehicle-type query, form-encoded in the order the backend documents, each only when given. */
export function vehicleTypesQuery(params: VehicleTypesParams = {}): string {
  const query = new URLSearchParams();
  if (params.estimatedDistance !== undefined) query.append('estimatedDistance', String(params.estimatedDistance));
  if (params.estimatedTime !== undefined) query.append('estimatedTime', String(params.estimatedTime));
  if (params.filterByAvailability !== undefined) {
    query.append('filterByAvailability', String(params.filterByAvailability));
  }
  if (params.locationId !== undefined) query.append('locationId', params.locationId);
  // A lone coordinate is no position: send both or neither.
  if (params.lat !== undefined && params.lng !== undefined) {
    query.append('lat', String(params.lat));
    query.append('lng', String(params.lng));
  }
  return query.toString();
}

export class VehicleService {
  /** The only call without a caller's token: it carries one only while somebody is signed in. */
  static getVehicleTypes(params?: VehicleTypesParams): CancelablePromise<VehicleType[]> {
    const query = vehicleTypesQuery(params);
    return request(OpenAPI, {
      method: 'GET',
      url: query ? `/vehicle-type?${query}` : '/vehicle-type',
      mediaType: JSON_MEDIA_TYPE,
    });
  }
}
