import type { Texts } from './texts';

/** The tab shell, start-up pages and the kit's feedback views. */
export const shellTexts: Texts = {};
