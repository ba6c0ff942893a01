import type { LanguagePort } from './types';

export type { LanguagePort, LayoutDirection } from './types';

/**
 * The page follows a new direction at once: `dir` on the document root flips every row, since the
 * web build lays rows out with CSS flexbox, which runs in the document's direction.
 */
export const languagePort: LanguagePort = {
  // The browser's own list: expo-localization builds a full locale for each entry, a tenth of a second
  // of a phone's start-up that the first screen waited for.
  preferredLanguages: () =>
    navigator.languages && navigator.languages.length > 0 ? [...navigator.languages] : [navigator.language],
  applyDirection: (direction, languageTag) => {
    document.documentElement.dir = direction;
    document.documentElement.lang = languageTag;
    return 'applied';
  },
  reload: () => Promise.resolve(),
};
