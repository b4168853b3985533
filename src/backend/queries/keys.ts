// Query keys. Service keys are [name, the caller's part, the parameters]; the others are fixed
// lists. Writes invalidate by prefix, so ["wallet", "me"] also covers every transaction query.

export const PAYMENT_METHODS_KEY = 'payment-methods';
/**
 * Despite the prefix these are strings, not hooks. Each one opens the key of its builder below, so
 * used alone as a prefix it matches that query with whatever `extra` and parameters.
 */
export const useVehicleTypesService = 'VehicleTypesService';
export const useGetRidesService = 'GetRidesService';
export const useGetRideByIdService = 'GetRideByIdService';
export const useGetRecentVisitsService = 'GetRecentVisitsService';
export const useGetMyTicketsService = 'GetMyTicketsService';
export const useGetTicketByIdService = 'GetTicketByIdService';
export const useGetRefundsForRideService = 'GetRefundsForRideService';
export const useGetFavoritePlacesService = 'GetFavoritePlacesService';

export const WALLET_TX_PAGE_SIZE = 20;
export const RECEIPTS_PAGE_SIZE = 20;

export const UsePaymentMethodsKeyFn = () => [PAYMENT_METHODS_KEY];

export const UseUserKeyFn = (uid: string) => ['user', uid];

export const UseVehicleTypesKeyFn = (extra?: unknown, params?: unknown) => [useVehicleTypesService, extra, params];

/**
 * An omitted `extra` stays in the list as `undefined`, which keeps the passenger id in third
 * place.
 */
export const UseGetRidesKeyFn = (extra?: unknown, passengerId?: string) => [useGetRidesService, extra, passengerId];

export const UseGetRideByIdKeyFn = (extra?: unknown, params?: unknown) => [useGetRideByIdService, extra, params];

export const UseGetRecentVisitsKeyFn = (extra?: unknown, params?: unknown) => [
  useGetRecentVisitsService,
  extra,
  params,
];

export const UseGetMyTicketsKeyFn = (extra?: unknown, query?: unknown) => [useGetMyTicketsService, extra, query];

export const UseGetTicketByIdKeyFn = (extra?: unknown, params?: unknown) => [useGetTicketByIdService, extra, params];

export const UseGetRefundsForRideKeyFn = (extra?: unknown, params?: unknown) => [
  useGetRefundsForRideService,
  extra,
  params,
];

/**
 * `more` is appended, so a call without it gives the prefix shared by the wallet and the
 * transaction keys.
 */
export const UseGetWalletKeyFn = (more: readonly unknown[] = []) => ['wallet', 'me', ...more];

export const UseGetTransactionsKeyFn = (more: readonly unknown[] = []) => ['wallet', 'me', 'transactions', ...more];

export const UseGetPaymentKeyFn = (paymentId: string) => ['payments', paymentId];

/**
 * The limit is part of the key because it changes how the list is cut into pages. The offset is
 * not: an infinite query keeps its pages together in one entry.
 */
export const UseListMyReceiptsKeyFn = (limit: number) => ['payments', 'me', 'receipts', limit];

export const UseGetFavoritePlacesKeyFn = (extra?: unknown, params?: unknown) => [
  useGetFavoritePlacesService,
  extra,
  params,
];
