/*
 * Gathers the JSON texts into one catalogue per language, both keyed by the same namespaces. The
 * engine loads them as in-memory resources.
 */
import alPaymentReceipt from './locales/al/payment-receipt.json';
import alReceipts from './locales/al/receipts.json';
import alTranslation from './locales/al/translation.json';
import enPaymentReceipt from './locales/en/payment-receipt.json';
import enReceipts from './locales/en/receipts.json';
import enTranslation from './locales/en/translation.json';

/**
 * The Namespace type derives from this list, so a name added here fails to compile until both
 * catalogues supply it.
 */
export const NAMESPACES = ['translation', 'payment-receipt', 'receipts'] as const;
export type Namespace = (typeof NAMESPACES)[number];
export const DEFAULT_NAMESPACE: Namespace = 'translation';

export type Catalogue = Record<Namespace, Record<string, unknown>>;

export const en: Catalogue = {
  translation: enTranslation,
  'payment-receipt': enPaymentReceipt,
  receipts: enReceipts,
};

export const al: Catalogue = {
  translation: alTranslation,
  'payment-receipt': alPaymentReceipt,
  receipts: alReceipts,
};
