import { i18n } from '../../ui/i18n/i18n';

export type TextValues = Readonly<Record<string, string | number>>;

/**
 * A text the cart's rules decide, as the English text the shop writes (its `{{name}}` places open) and
 * the values that fill them, so that the screen showing it can show it in the shopper's language.
 */
export interface ShownText {
  readonly text: string;
  readonly values?: TextValues;
}

/** The screen's translator, `t` of react-i18next, or `inEnglish` where no screen is involved. */
export type Translate = (text: string, values?: TextValues) => string;

const english = i18n.getFixedT('en');

/** The text as the English screen shows it. */
export const inEnglish: Translate = (text, values) => english(text, values);

export const shownIn = (t: Translate, shown: ShownText): string => t(shown.text, shown.values);
