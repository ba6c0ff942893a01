import { getLocales } from 'expo-localization';

import type { LanguagePort } from './types';

export type { LanguagePort, LayoutDirection } from './types';

/**
 * The page follows a new direction at once: `dir` on the document root flips every row, since the
 * web build lays rows out with CSS flexbox, which runs in the document's direction.
 */
export const languagePort: LanguagePort = {
  preferredLanguages: () => getLocales().map((locale) => locale.languageCode ?? locale.languageTag),
  applyDirection: (direction, languageTag) => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageTag;
    return 'applied';
  },
  reload: () => Promise.resolve(),
};
