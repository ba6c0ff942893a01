import { fillPlaces, type TextValues, type TFunction } from '../../ui/i18n/Translator';

/**
 * A text the cart's rules decide, as the English text the shop writes (its `{{name}}` places open) and
 * the values that fill them, so that the screen showing it can show it in the shopper's language.
 */
export interface ShownText {
  readonly text: string;
  readonly values?: TextValues;
}

/** The screen's translator, `t` of useTranslation, or `inEnglish` where no screen is involved. */
export type Translate = TFunction;

/** The text as the English screen shows it. */
export const inEnglish: Translate = fillPlaces;

export const shownIn = (t: Translate, shown: ShownText): string => t(shown.text, shown.values);
