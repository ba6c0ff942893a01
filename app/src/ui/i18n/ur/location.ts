import type { Texts } from './texts';

export const locationTexts: Texts = {};
