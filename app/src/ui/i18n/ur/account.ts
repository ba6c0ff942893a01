import type { Texts } from './texts';

export const accountTexts: Texts = {
  Language: 'زبان',
};
