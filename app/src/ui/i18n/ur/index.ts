import { accountTexts } from './account';
import { cartTexts } from './cart';
import { catalogueTexts } from './catalogue';
import { checkoutTexts } from './checkout';
import { locationTexts } from './location';
import { shellTexts } from './shell';
import type { Texts } from './texts';

/** One table per part of the app, so each part's texts are translated and reviewed together. */
export const URDU_TABLES: Readonly<Record<string, Texts>> = {
  shell: shellTexts,
  catalogue: catalogueTexts,
  cart: cartTexts,
  checkout: checkoutTexts,
  account: accountTexts,
  location: locationTexts,
};

export const urdu: Texts = Object.assign({}, ...Object.values(URDU_TABLES));
