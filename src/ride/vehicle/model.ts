import { NETWORK_ERROR_CODE } from '@/backend/core';
import { defaultCard, toNumber } from '@/backend/types';
import type { RidePaymentMethod, SavedCard, VehicleType, WalletSummary } from '@/backend/types';
import type { TranslateFn } from '@/foundation/i18n';

/** The fare the wallet is weighed against when the chosen type quotes none. */
const FALLBACK_PAYMENT_FARE = 2.5;

type PaymentOptionId = 1 | 2 | 3;

export interface PaymentOption {
  id: PaymentOptionId;
  title: string;
  subtitle?: string;
  icon: RidePaymentMethod;
  disabled?: boolean;
  requiresAddCard?: boolean;
}

type FindDriverView =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'empty' }
  | { kind: 'list'; vehicleTypes: readonly VehicleType[] };

/** "No drivers" only for an answered, empty list: a failure to price the route is said as such. */
export function findDriverView(isLoading: boolean, isError: boolean, vehicleTypes: readonly VehicleType[]): FindDriverView {
  if (isLoading) return { kind: 'loading' };
  if (isError) return { kind: 'error' };
  return vehicleTypes.length === 0 ? { kind: 'empty' } : { kind: 'list', vehicleTypes };
}

/** The quoted price of a card: the estimate, else the base fare, with two decimals. */
export function vehiclePriceText(vehicle: Pick<VehicleType, 'estimatedFare' | 'baseFare'>): string {
  const price = toNumber(vehicle.estimatedFare ?? undefined) ?? toNumber(vehicle.baseFare) ?? 0;
  return price.toFixed(2);
}

/** The chosen type's estimate, unless it is missing or 0; the card's base-fare fallback does not apply here. */
export function paymentFare(vehicle: Pick<VehicleType, 'estimatedFare'> | undefined): number {
  const fare = toNumber(vehicle?.estimatedFare ?? undefined);
  return fare === undefined || fare === 0 ? FALLBACK_PAYMENT_FARE : fare;
}

/** The balance only when the wallet answered with readable decimal text. */
export function walletBalance(wallet: Pick<WalletSummary, 'balance'> | undefined): number | undefined {
  const balance = wallet?.balance;
  if (balance === undefined || balance === null || balance === '') return undefined;
  return toNumber(balance);
}

export function getPaymentOptions(
  t: TranslateFn,
  fare: number,
  balance: number | undefined,
  cards: readonly SavedCard[] | undefined,
): PaymentOption[] {
  const options: PaymentOption[] = [{ id: 1, title: t('maps.payment.in_taxi'), icon: 'cash' }];
  if (balance !== undefined) {
    const covers = balance >= fare;
    const amount = `€${balance.toFixed(2)}`;
    options.push({
      id: 3,
      title: t('maps.payment.wallet'),
      subtitle: t(covers ? 'maps.payment.walletBalance' : 'maps.payment.walletInsufficient', { balance: amount }),
      icon: 'wallet',
      disabled: !covers,
    });
  }
  const card = defaultCard(cards ?? []);
  options.push({
    id: 2,
    title: t('maps.payment.card'),
    subtitle: card ? card.displayLabel : t('maps.payment.addCardSubtitle'),
    icon: 'card',
    requiresAddCard: !card,
  });
  return options;
}

/**
 * The option of the chosen method, else cash: the choice is held by method, so options that come
 * in later never move it, and a card option that now asks to add a card cannot stay chosen.
 */
export function chosenPaymentOption(options: readonly PaymentOption[], method: RidePaymentMethod): PaymentOption {
  const chosen = options.find((option) => option.icon === method && !option.requiresAddCard);
  return chosen ?? options[0];
}

interface ErrorToast {
  title: string;
  description: string;
}

interface FailureFields {
  status?: unknown;
  message?: unknown;
  code?: unknown;
  body?: unknown;
}

function fieldsOf(error: unknown): FailureFields {
  return typeof error === 'object' && error !== null ? (error as FailureFields) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The toast of a failed ride request: the first rule that matches, tests case-sensitive. */
export function rideRequestErrorToast(error: unknown): ErrorToast {
  const failure = fieldsOf(error);
  const ownMessage = textOf(failure.message);
  const bodyMessage = textOf(fieldsOf(failure.body).message);
  if (failure.status === 400 && (bodyMessage || ownMessage).includes('active ride')) {
    return { title: 'maps.activeRideError', description: 'maps.activeRideErrorDescription' };
  }
  if (failure.status === 409) return { title: 'maps.conflictError', description: 'maps.conflictErrorDescription' };
  if (ownMessage.includes('Unauthorized') || failure.status === 401) {
    return { title: 'maps.unauthorizedError', description: 'maps.unauthorizedErrorDescription' };
  }
  if (ownMessage.includes('Network') || failure.code === NETWORK_ERROR_CODE) {
    return { title: 'maps.networkError', description: 'maps.networkErrorDescription' };
  }
  return { title: 'maps.requestError', description: 'maps.requestErrorDescription' };
}
