/*
 * Holds the page's inline script to the same answer as the shop's start-up, so the page doesn't
 * change language or direction once the shop's code loads. The script is cut out of `index.html`
 * and run against fake browser objects, and its result is compared with one built from the
 * functions `LanguageChoice` uses.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { directionOf, isLanguage, languageFromDevice } from './languages';

// The web page sets its language and direction in a script of its own, before the shop's code has loaded.
const page = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
const script = /<script id="page-language">([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

function runOnPage(stored: string | null | 'blocked', browserLanguages: string[]) {
  const root = { lang: '', dir: '' };
  const window = {
    // The getter itself throws, so the script must guard the access to `localStorage`, not just
    // the `getItem` call.
    get localStorage() {
      if (stored === 'blocked') throw new Error('SecurityError');
      return { getItem: (key: string) => (key === 'language' ? stored : null) };
    },
  };
  const navigator = { languages: browserLanguages, language: browserLanguages[0] };
  // The parameter names shadow the real globals inside the script, and what it sets on
  // `documentElement` lands in `root`.
  new Function('window', 'navigator', 'document', script)(window, navigator, { documentElement: root });
  return root;
}

/** What the shop's start-up shows for the same stored choice and browser languages. */
function startupChoice(stored: string | null | 'blocked', browserLanguages: string[]) {
  // 'blocked' is no language, so it falls through to the browser's list, as `restore` does after a
  // failed read.
  const language = isLanguage(stored) ? stored : languageFromDevice(browserLanguages);
  return { lang: language, dir: directionOf(language) };
}

describe("the page's language before the shop has loaded", () => {
  it.each([
    ['an Urdu choice in an English browser', 'ur', ['en-GB']],
    ['an English choice in an Urdu browser', 'en', ['ur-PK', 'en']],
    ['no choice in an Urdu browser', null, ['ur-PK']],
    ['no choice, Urdu second after a language the shop lacks', null, ['pa-PK', 'ur_PK', 'en']],
    ['no choice in a browser of other languages', null, ['de-DE', 'fr']],
    ['a stored value the shop does not know', 'urdu', ['ur']],
    ['storage blocked by the browser', 'blocked', ['ur-PK']],
  ] as const)('is the one the start-up shows: %s', (_case, stored, languages) => {
    expect(runOnPage(stored, [...languages])).toEqual(startupChoice(stored, [...languages]));
  });

  // Spelled out instead of computed, so a mistake shared by both sides above would still show
  // here.
  it('puts a returning Urdu shopper in right to left', () => {
    expect(runOnPage('ur', ['en-US'])).toEqual({ lang: 'ur', dir: 'rtl' });
  });
});
