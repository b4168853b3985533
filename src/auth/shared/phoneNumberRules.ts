import type { RefObject } from 'react';

import type { PhoneNumberInputHandle } from '@/auth/phoneInput/PhoneNumberInput';
import type { TranslateFn } from '@/foundation/i18n';

/** The phone number's rules: present, and valid for the country the input shows. */
export const phoneNumberRules = (t: TranslateFn, phone: RefObject<PhoneNumberInputHandle | null>) => ({
  required: t('auth.phoneRequired'),
  validate: (digits: string) => phone.current?.isValidNumber(digits) || t('auth.enterValidNumber'),
});
