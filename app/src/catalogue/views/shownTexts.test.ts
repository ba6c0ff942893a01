/*
 * Looks up texts held in constants as keys of the Urdu dictionary; a failure lists the ones that
 * have no entry there.
 */
import { urdu } from '../../ui/i18n/ur';
import { SEARCH_HINT } from '../screens/SearchScreen';
import { BEST_SELLING, NEW_PRODUCTS } from '../state/homeSections';
import { LOAD_MORE_FAILED_TEXT } from './productList/PagedProductList';

it("has an Urdu text for each of the catalogue's texts that the screens translate from a value", () => {
  const texts = [SEARCH_HINT, LOAD_MORE_FAILED_TEXT, NEW_PRODUCTS.title, BEST_SELLING.title];
  expect(texts.filter((text) => !(text in urdu))).toEqual([]);
});
