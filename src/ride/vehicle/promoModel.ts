import type { AppliedPromo } from '@/backend/types';

export type { AppliedPromo };

export interface DiscountPreview {
  originalFare: number;
  discountedFare: number;
}

const CENTS_PER_EURO = 100;
const MIN_DISCOUNTED_FARE_CENTS = 100;
// Absorbs the binary error of a product such as 10.05 × 50 so that an exact half cent rounds up.
const CENT_TOLERANCE = 1e-6;

function roundHalfUp(cents: number): number {
  return Math.floor(cents + 0.5 + CENT_TOLERANCE);
}

/** The code the backend is asked about: without blanks at either end, in capitals. */
export function normalizePromoCode(typed: string): string {
  return typed.trim().toUpperCase();
}

function hasCap(promo: AppliedPromo): promo is AppliedPromo & { maxDiscount: number } {
  return typeof promo.maxDiscount === 'number' && Number.isFinite(promo.maxDiscount);
}

function finalFareCents(fareCents: number, promo: AppliedPromo): number {
  const valueCents = promo.value * CENTS_PER_EURO;
  switch (promo.type) {
    case 'percentage': {
      let discount = (fareCents * promo.value) / 100;
      if (hasCap(promo)) discount = Math.min(discount, promo.maxDiscount * CENTS_PER_EURO);
      return Math.max(fareCents - discount, MIN_DISCOUNTED_FARE_CENTS);
    }
    case 'flat':
      return Math.max(fareCents - Math.min(valueCents, fareCents), MIN_DISCOUNTED_FARE_CENTS);
    case 'flat_rate':
      return valueCents;
    default:
      return fareCents;
  }
}

/** The estimated fare after the promotion, worked out in cents; none without a fare to start from. */
export function discountPreview(promo: AppliedPromo | null, estimatedFare: number | null | undefined): DiscountPreview | null {
  if (!promo || typeof estimatedFare !== 'number' || !Number.isFinite(estimatedFare) || estimatedFare === 0) return null;
  const fareCents = Math.round(estimatedFare * CENTS_PER_EURO);
  return { originalFare: estimatedFare, discountedFare: roundHalfUp(finalFareCents(fareCents, promo)) / CENTS_PER_EURO };
}

/** The short text beside the applied code; the same in both languages. */
export function promoDescription(promo: AppliedPromo | null): string {
  if (!promo) return '';
  switch (promo.type) {
    case 'percentage':
      return `${promo.value}%${hasCap(promo) ? ` (max ${promo.maxDiscount}€)` : ''}`;
    case 'flat':
      return `${promo.value}€`;
    case 'flat_rate':
      return `${promo.value}€ flat`;
    default:
      return '';
  }
}

const INVALID_PROMO_TEXT = 'Invalid promo code';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The backend's own words first, then the failure's message, then the fixed text. */
export function promoFailureText(error: unknown): string {
  const failure = typeof error === 'object' && error !== null ? (error as { body?: unknown; message?: unknown }) : {};
  const body = typeof failure.body === 'object' && failure.body !== null ? (failure.body as { message?: unknown }) : {};
  return nonEmptyText(body.message) ?? nonEmptyText(failure.message) ?? INVALID_PROMO_TEXT;
}
