import { useMutation, useQuery, type QueryClient } from '@tanstack/react-query';

import { RideService } from '@/backend/services/RideService';
import { VehicleService } from '@/backend/services/VehicleService';
import type {
  AppliedPromo,
  CreatedRide,
  PromoValidationBody,
  RecentVisit,
  Ride,
  RideListResponse,
  RideRequestPayload,
  RideUpdate,
  VehicleType,
  VehicleTypesParams,
} from '@/backend/types';

import { UseGetRecentVisitsKeyFn, UseGetRidesKeyFn, UseVehicleTypesKeyFn } from './keys';
import type { MutationOptions, QueryOptions } from './options';

export function useGetVehicleTypes(params?: VehicleTypesParams, extra?: unknown, options?: QueryOptions<VehicleType[]>) {
  return useQuery({
    queryKey: UseVehicleTypesKeyFn(extra, params),
    queryFn: () => VehicleService.getVehicleTypes(params),
    ...options,
  });
}

/** A new passenger id is a new key, so one passenger's rides never show for another. */
export function useGetRides(
  token: string,
  passengerId: string,
  extra?: unknown,
  options?: QueryOptions<RideListResponse>,
) {
  return useQuery({
    queryKey: UseGetRidesKeyFn(extra, passengerId),
    queryFn: () => RideService.getRides(token, passengerId),
    ...options,
  });
}

interface RecentVisitsQuery {
  passengerId: string;
  limit: number;
  token: string;
}

export function useGetRecentVisits(params: RecentVisitsQuery, extra?: unknown, options?: QueryOptions<RecentVisit[]>) {
  return useQuery({
    queryKey: UseGetRecentVisitsKeyFn(extra, params),
    queryFn: () => RideService.getRecentVisits({ passengerId: params.passengerId, limit: params.limit }, params.token),
    enabled: !!params.passengerId && !!params.limit && !!params.token,
    ...options,
  });
}

export type RequestRideVariables = RideRequestPayload & { token: string; idempotencyKey?: string };

/** Marks the ride requests in the mutation cache, which outlives the screen that sent them. */
const REQUEST_RIDE_MUTATION_KEY = ['request-ride'];

/** The token and the key travel as headers, never in the body. */
export function useRequestRide(options?: MutationOptions<CreatedRide, RequestRideVariables>) {
  return useMutation({
    mutationKey: REQUEST_RIDE_MUTATION_KEY,
    mutationFn: ({ token, idempotencyKey, ...payload }) => RideService.requestRide(payload, token, idempotencyKey),
    ...options,
  });
}

/** Whether a ride request of this app has been sent and not yet answered. */
export const isRideRequestInFlight = (queryClient: QueryClient): boolean =>
  queryClient.isMutating({ mutationKey: REQUEST_RIDE_MUTATION_KEY }) > 0;

export function useUpdateRide(token: string, options?: MutationOptions<Ride, RideUpdate>) {
  return useMutation({ mutationFn: ({ id, body }) => RideService.updateRide({ id, body }, token), ...options });
}

type ValidatePromoVariables = PromoValidationBody & { token: string };

export function useValidatePromoCode(options?: MutationOptions<AppliedPromo, ValidatePromoVariables>) {
  return useMutation({ mutationFn: ({ token, ...body }) => RideService.validatePromoCode(body, token), ...options });
}
