import type { Texts } from './texts';

export const catalogueTexts: Texts = {};
