import type { Texts } from './texts';

export const cartTexts: Texts = {};
