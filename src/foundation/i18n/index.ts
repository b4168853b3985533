export {
  changeLanguage,
  i18n,
  initI18n,
  initializeI18n,
  switchLanguage,
  translate,
  translateIn,
  type TranslateFn,
  type TranslateValues,
} from './engine';
export { getLanguage, LanguageDetector, setLanguage } from './languageDetector';
export { al, en, NAMESPACES, type Catalogue, type Namespace } from './resources';
export {
  DEFAULT_LANGUAGE,
  FALLBACK_LANGUAGE,
  useSettingsStore,
  type LanguageCode,
  type SettingsState,
} from './settingsStore';
export { useSwitchLanguage, useT } from './useT';
