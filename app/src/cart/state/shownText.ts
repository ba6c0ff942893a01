import type { ShownText } from '@tavrosh/shop/shownText';
import { fillPlaces, type TFunction } from '../../ui/i18n/Translator';

/** The screen's translator, `t` of useTranslation, or `inEnglish` where no screen is involved. */
export type Translate = TFunction;

/** The text as the English screen shows it. */
export const inEnglish: Translate = fillPlaces;

export const shownIn = (t: Translate, shown: ShownText): string => t(shown.text, shown.values);
