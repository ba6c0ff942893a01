/*
 * Lists the device's languages and stores the layout direction natively, where a change takes
 * effect after `reload`.
 */
import { reloadAppAsync } from 'expo';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import type { LanguagePort } from './types';

export type { LanguagePort, LayoutDirection } from './types';

export const languagePort: LanguagePort = {
  preferredLanguages: () => getLocales().map((locale) => locale.languageCode ?? locale.languageTag),
  applyDirection: (direction) => {
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(rtl);
    // `isRTL` keeps its start-up value: 'rtl' asked for in a left-to-right run is forced and
    // answers 'reload-needed'.
    if (I18nManager.isRTL === rtl) return 'applied';
    I18nManager.forceRTL(rtl);
    return 'reload-needed';
  },
  reload: () => reloadAppAsync('The layout direction changed'),
};
