/*
 * Keeps the typed promo code, the promotion the backend granted and the last failure for one
 * booking. Applying normalizes the text and sends it with the vehicle type and token; the answer
 * then sets either the promotion or the error and clears the other. The preview and description
 * are derived from the promotion, so a new fare updates them without another request.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useValidatePromoCode } from '@/backend/queries';
import type { AppliedPromo } from '@/backend/types';

import { discountPreview, normalizePromoCode, promoDescription, promoFailureText, type DiscountPreview } from './promoModel';

export interface PromoCodeInputs {
  token: string;
  vehicleTypeId: string;
  estimatedFare?: number | null;
}

interface PromoCodeState {
  promoCode: string;
  setPromoCode: (text: string) => void;
  appliedPromo: AppliedPromo | null;
  promoError: string | null;
  /**
   * Follows the mutation's own state, which changes only with a render; the guard against double
   * sending is the inFlight ref.
   */
  isValidating: boolean;
  applyPromoCode: () => void;
  removePromoCode: () => void;
  discountPreview: DiscountPreview | null;
  promoDescription: string;
}

/** The promo code of the booking being made: typed, validated for the chosen type, previewed. */
export function usePromoCode({ token, vehicleTypeId, estimatedFare }: PromoCodeInputs): PromoCodeState {
  const [promoCode, setPromoCode] = useState('');
  const [appliedPromo, setAppliedPromo] = useState<AppliedPromo | null>(null);
  const [promoError, setPromoError] = useState<string | null>(null);
  const { mutate, isPending } = useValidatePromoCode();
  // Set before sending, so a second press within the same frame sends nothing.
  const inFlight = useRef(false);

  const applyPromoCode = useCallback(() => {
    const code = normalizePromoCode(promoCode);
    // Blank text and a press during a running request are ignored without an error.
    if (code === '' || inFlight.current) return;
    inFlight.current = true;
    // Only the error goes now; a promotion applied earlier stays until the answer arrives.
    setPromoError(null);
    mutate(
      { code, vehicleTypeId, token },
      {
        onSuccess: (promo) => {
          setAppliedPromo(promo);
          setPromoError(null);
        },
        onError: (error) => {
          setAppliedPromo(null);
          setPromoError(promoFailureText(error));
        },
        // Runs after success and failure alike; without it one refused code would block every
        // later press.
        onSettled: () => {
          inFlight.current = false;
        },
      },
    );
  }, [mutate, promoCode, token, vehicleTypeId]);

  const removePromoCode = useCallback(() => {
    setAppliedPromo(null);
    setPromoCode('');
    setPromoError(null);
  }, []);

  // Recomputed when the fare changes, so a new vehicle type gets its own preview.
  const preview = useMemo(() => discountPreview(appliedPromo, estimatedFare), [appliedPromo, estimatedFare]);
  const description = useMemo(() => promoDescription(appliedPromo), [appliedPromo]);

  return {
    promoCode,
    setPromoCode,
    appliedPromo,
    promoError,
    isValidating: isPending,
    applyPromoCode,
    removePromoCode,
    discountPreview: preview,
    promoDescription: description,
  };
}
