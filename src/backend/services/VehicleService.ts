import { OpenAPI } from '@/backend/config';
import { request, type CancelablePromise } from '@/backend/core';
import type { VehicleType, VehicleTypesParams } from '@/backend/types';
import { readVehicleTypes } from '@/backend/types';

import { readAs } from './answer';
import { JSON_MEDIA_TYPE } from './bearer';

/**
 * The vehicle-type query, form-encoded in the order the backend documents, each only when given.
 * A null (the nearby-drivers store has no region yet) counts as not given, never as "null".
 */
export function vehicleTypesQuery(params: VehicleTypesParams = {}): string {
  const query = new URLSearchParams();
  const add = (name: string, value: number | string | boolean | null | undefined) => {
    if (value !== undefined && value !== null) query.append(name, String(value));
  };
  add('estimatedDistance', params.estimatedDistance);
  add('estimatedTime', params.estimatedTime);
  add('filterByAvailability', params.filterByAvailability);
  add('locationId', params.locationId);
  // A lone coordinate is no position: send both or neither.
  if (params.lat != null && params.lng != null) {
    add('lat', params.lat);
    add('lng', params.lng);
  }
  return query.toString();
}

export class VehicleService {
  /** The only call without a caller's token: it carries one only while somebody is signed in. */
  static getVehicleTypes(params?: VehicleTypesParams): CancelablePromise<VehicleType[]> {
    const query = vehicleTypesQuery(params);
    return readAs(readVehicleTypes, request(OpenAPI, {
      method: 'GET',
      url: query ? `/vehicle-type?${query}` : '/vehicle-type',
      mediaType: JSON_MEDIA_TYPE,
    }));
  }
}
