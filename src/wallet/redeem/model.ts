export const PROMO_CODE_MIN_LENGTH = 3;
export const PROMO_CODE_MAX_LENGTH = 32;

/** The code as sent: trimmed and in capitals. */
export const promoCodeOf = (typed: string) => typed.trim().toUpperCase();

export const canRedeem = (typed: string, token: string) => token !== '' && promoCodeOf(typed).length >= PROMO_CODE_MIN_LENGTH;
