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
export { al, en, NAMESPACES } from './resources';
export { DEFAULT_LANGUAGE, FALLBACK_LANGUAGE, useSettingsStore } from './settingsStore';
export { useSwitchLanguage, useT } from './useT';
