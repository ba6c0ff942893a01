import type { LayoutDirection } from '../../platform/language';

/** The shop's languages: English, the texts as written, and Urdu. */
export type Language = 'en' | 'ur';

export const LANGUAGES: readonly Language[] = ['en', 'ur'];

export const isLanguage = (value: unknown): value is Language => LANGUAGES.includes(value as Language);

export const directionOf = (language: Language): LayoutDirection => (language === 'ur' ? 'rtl' : 'ltr');

/** Each language under its own name, as a language switch shows it. */
export const LANGUAGE_NAMES: Record<Language, string> = { en: 'English', ur: 'اردو' };

/** The first of the device's languages the shop speaks; English when it speaks none of them. */
export const languageFromDevice = (preferred: readonly string[]): Language => {
  for (const tag of preferred) {
    const code = tag.toLowerCase().split(/[-_]/)[0];
    if (isLanguage(code)) return code;
  }
  return 'en';
};
