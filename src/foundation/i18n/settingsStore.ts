import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createSelectors } from '@/foundation/stores/createSelectors';
import { persistedOptions } from '@/foundation/stores/persisted';
import { PERSIST_KEYS } from '@/foundation/stores/persistKeys';
import { readText } from '@/foundation/utils/shape';

/** The app's own codes: "al" is Albanian (never "sq"), "en" English and the fallback. */
type LanguageCode = 'al' | 'en';

export const DEFAULT_LANGUAGE: LanguageCode = 'al';
export const FALLBACK_LANGUAGE: LanguageCode = 'en';

interface SettingsState {
  /** The interface language last chosen; a device code may land here when nothing was stored. */
  language: string;
  setLanguage: (language: string) => void;
}

export const useSettingsStore = createSelectors(
  create<SettingsState>()(
    persist(
      (set) => ({
        language: DEFAULT_LANGUAGE,
        setLanguage: (language) => set({ language }),
      }),
      persistedOptions<SettingsState>(PERSIST_KEYS.settings, { language: readText }),
    ),
  ),
);
