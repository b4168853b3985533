import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { ensureInitialised, i18n, switchLanguage, translateIn, type TranslateFn } from './engine';
import { DEFAULT_NAMESPACE, type Namespace } from './resources';

/** A translator for one namespace; the caller redraws whenever the language changes. */
export function useT(ns: Namespace = DEFAULT_NAMESPACE): TranslateFn {
  ensureInitialised();
  const { i18n: engine } = useTranslation(ns, { i18n });
  const language = engine.language ?? i18n.language;
  return useCallback<TranslateFn>((key, values) => translateIn(language, key, values, ns), [language, ns]);
}

/** The language switch; the same function for the whole run, so screens may hold on to it. */
export function useSwitchLanguage(): () => Promise<void> {
  return switchLanguage;
}
