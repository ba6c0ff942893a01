import { Notifier } from '../Notifier';
import type { Texts } from './ur/texts';

/** What fills a text's `{{name}}` places. */
export type TextValues = Readonly<Record<string, string | number>>;

/** The English text in, the text as the shown language writes it out, its places filled. */
export type TFunction = (text: string, values?: TextValues) => string;

const PLACE = /\{\{(.+?)\}\}/g;

/**
 * Fills each `{{name}}` place with its value as written: React escapes what it renders, so escaping here
 * would show "&amp;". A place whose value is not given stays as written, so a missing value shows up on
 * screen rather than vanishing; a filled value is not read again for places of its own.
 */
export const fillPlaces = (text: string, values?: TextValues): string =>
  values === undefined
    ? text
    : text.replace(PLACE, (place, name: string) => {
        const key = name.trim();
        return Object.hasOwn(values, key) ? String(values[key] ?? '') : place;
      });

/**
 * The shown language's table of texts. The English texts are the keys: an English screen shows each
 * text as written, and a text a table lacks is shown in English, so no table of English copies can drift
 * from the texts the shop has always shown.
 */
export class Translator extends Notifier {
  /**
   * A new function each time the language changes, so that a screen's memos and effects that use it run
   * again, as they do for any other value they depend on.
   */
  t: TFunction = fillPlaces;

  show(texts: Texts): void {
    this.t = (text, values) => fillPlaces((Object.hasOwn(texts, text) && texts[text]) || text, values);
    this.notifyListeners();
  }
}
