import { useHolderValue } from '../hooks/useHolderValue';
import type { Language } from './languages';
import { Translator, type TFunction, type TextValues } from './Translator';
import type { Texts } from './ur/texts';

export type { TFunction } from './Translator';

/** The app's one translator, which the screens and the code outside React read. */
export const translator = new Translator();

const NO_TEXTS: Texts = {};

/** A language's texts, loaded the first time they are needed; the Urdu table stays out of the first download. */
export const loadTexts = async (language: Language): Promise<Texts> =>
  language === 'en' ? NO_TEXTS : (await import('./ur')).urdu;

/** A text for code outside React (toasts, dialogs raised by holders): the English text in, the shown text out. */
export const translate = (text: string, values?: TextValues): string => translator.t(text, values);

/** The shown language's `t`, for a component that re-renders when the shopper switches language. */
export function useTranslation(): { t: TFunction } {
  return { t: useHolderValue(translator, (holder) => holder.t) };
}
