import { languagePort } from '../../platform/language';
import { createDevicePreferences } from '../../platform/preferences';
import { useNotifier } from '../hooks/useNotifier';
import { translator } from './i18n';
import { LanguageChoice } from './LanguageChoice';
import type { Language } from './languages';

/** The app's one language choice, restored by a start-up step before the first screen. */
export const languageChoice = new LanguageChoice(languagePort, createDevicePreferences(), translator);

/** The shown language and the way to change it, for the settings' language switch. */
export function useLanguage(): { language: Language; choose: (language: Language) => Promise<void> } {
  useNotifier(languageChoice);
  return { language: languageChoice.language, choose: (language) => languageChoice.choose(language) };
}
