import type { Texts } from './texts';

export const checkoutTexts: Texts = {};
