/*
 * Links i18next to the persisted settings store. The engine calls detect to pick its first
 * language and cacheUserLanguage whenever one is set, so the store follows the engine.
 */
import { getLocales } from 'expo-localization';
import type { LanguageDetectorModule } from 'i18next';

import { useSettingsStore } from './settingsStore';

// Read and written straight on the store so that they work outside screens.
export function getLanguage(): string {
  return useSettingsStore.getState().language;
}

export function setLanguage(language: string): void {
  useSettingsStore.getState().setLanguage(language);
}

function deviceLanguages(): string[] {
  return getLocales()
    .map((locale) => locale.languageCode)
    .filter((code): code is string => !!code);
}

export const LanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => undefined,
  // A stored code wins; the device's codes, in its order of preference, count only when the stored
  // one is empty.
  detect: () => {
    const stored = getLanguage();
    return stored ? stored : deviceLanguages();
  },
  cacheUserLanguage: (language) => setLanguage(language),
};
