import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { Language } from './languages';

/**
 * The English texts are the keys: an English screen shows each key as written, so no table of English
 * copies can drift from the texts the shop has always shown. Keys are whole sentences, full of dots and
 * colons, hence no key or namespace separators.
 */
export const createI18n = (): I18n => {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: false,
    resources: {},
    keySeparator: false,
    nsSeparator: false,
    // React escapes what it renders; escaping here too would show "&amp;" in "Terms & Condition".
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
    initAsync: false,
  });
  return instance;
};

/** The app's one translator; the hooks of react-i18next read it. */
export const i18n = createI18n();

/** Loads a language's texts the first time it is needed; the Urdu table stays out of the first download. */
export const loadTexts = async (instance: I18n, language: Language): Promise<void> => {
  if (language === 'en' || instance.hasResourceBundle(language, 'translation')) return;
  const { urdu } = await import('./ur');
  instance.addResourceBundle(language, 'translation', urdu);
};

/** A text for code outside React (toasts, dialogs raised by holders): the English text in, the shown text out. */
export const translate = (text: string, values?: Record<string, string | number>): string => i18n.t(text, values);
