/*
 * Covers how many units one line of a product may hold and when a stepper refuses one more.
 * `productMaximum` gives the units and the rule behind them; `productLimit` builds on it, allowing
 * a unit while the quantity is below that maximum and choosing the message by the rule.
 * `cartLineLimit` decides from the values recorded on the line instead, so the two steppers have
 * separate tables. The last test starts from store JSON, tying the limits to the reader.
 */
import { Products } from '../records/Products';
import {
  cartLineLimit,
  ITEM_LIMIT_TEXT,
  productLimit,
  productMaximum,
  SALE_ITEM_LIMIT_TEXT,
  type LineLimits,
  type ProductMaximum,
} from './limits';

/**
 * With no overrides the sale maximum is off and both `manageStock` and `stockQuantity` are
 * undefined, so the fixed maximum of 15 applies. The prices play no part in the limits.
 */
const product = (fields: Partial<Products>): Products => ({
  price: 100,
  salePrice: 0,
  regularPrice: 100,
  src: '',
  maxProductOptionEnable: false,
  saleMaxQuantity: 0,
  ...fields,
});

describe('productMaximum', () => {
  // With the sale maximum on, the stock count matters even though `manageStock` is unset: 3 in
  // stock under a maximum of 5 gives 3 by the stock rule. At 5 and 5 the units are the same either
  // way, but the rule must be the sale maximum because it picks the message. With it off, a count
  // is used only when `manageStock` is true, so 2 uncounted units still give 15.
  it.each<[string, Partial<Products>, ProductMaximum]>([
    [
      'a sale maximum below the stock',
      { maxProductOptionEnable: true, saleMaxQuantity: 5, stockQuantity: 8 },
      { units: 5, rule: 'saleMaximum' },
    ],
    [
      'a sale maximum equal to the stock',
      { maxProductOptionEnable: true, saleMaxQuantity: 5, stockQuantity: 5 },
      { units: 5, rule: 'saleMaximum' },
    ],
    [
      'a sale maximum above the stock',
      { maxProductOptionEnable: true, saleMaxQuantity: 5, stockQuantity: 3 },
      { units: 3, rule: 'stock' },
    ],
    [
      'a sale maximum without a stock count',
      { maxProductOptionEnable: true, saleMaxQuantity: 4 },
      { units: 4, rule: 'saleMaximum' },
    ],
    ['managed stock', { manageStock: true, stockQuantity: 2 }, { units: 2, rule: 'stock' }],
    ['managed stock without a count', { manageStock: true }, { units: 0, rule: 'stock' }],
    [
      'a sale maximum switched off',
      { saleMaxQuantity: 3, manageStock: true, stockQuantity: 9 },
      { units: 9, rule: 'stock' },
    ],
    ['nobody counting the stock', { manageStock: false, stockQuantity: 2 }, { units: 15, rule: 'lineMaximum' }],
  ])('for %s', (_, fields, expected) => {
    expect(productMaximum(product(fields))).toEqual(expected);
  });
});

describe("the product view's stepper", () => {
  // The number is what the line already holds, so reaching the maximum refuses the next unit: 2 of
  // 3 may grow, 3 of 3 may not. An undefined last column means allowed.
  it.each<[string, Partial<Products>, number, string | undefined]>([
    [
      'sale maximum 5, stock 3, at 2',
      { maxProductOptionEnable: true, saleMaxQuantity: 5, stockQuantity: 3 },
      2,
      undefined,
    ],
    [
      'sale maximum 5, stock 3, at 3',
      { maxProductOptionEnable: true, saleMaxQuantity: 5, stockQuantity: 3 },
      3,
      ITEM_LIMIT_TEXT,
    ],
    [
      'sale maximum 5, stock 8, at 5',
      { maxProductOptionEnable: true, saleMaxQuantity: 5, stockQuantity: 8 },
      5,
      SALE_ITEM_LIMIT_TEXT,
    ],
    ['managed stock 2, at 1', { manageStock: true, stockQuantity: 2 }, 1, undefined],
    ['managed stock 2, at 2', { manageStock: true, stockQuantity: 2 }, 2, ITEM_LIMIT_TEXT],
    ['an uncounted stock, at 14', {}, 14, undefined],
    ['an uncounted stock, at 15', {}, 15, ITEM_LIMIT_TEXT],
  ])('%s', (_, fields, quantity, refusal) => {
    expect(productLimit(product(fields), quantity)).toEqual(
      refusal === undefined ? { allowed: true } : { allowed: false, message: refusal },
    );
  });
});

describe("the cart line's stepper", () => {
  // At 2 with a sale maximum of 3 the line may grow although its stock is 1; `productLimit` would
  // refuse the same values, since there the lower stock becomes the limit.
  it.each<[string, LineLimits, number, string | undefined]>([
    ['sale maximum 3, at 2', { maxproductoptionenable: true, salemaxQuantity: 3, stock: 1 }, 2, undefined],
    [
      'sale maximum 3, at 3 (the stock is not looked at)',
      { maxproductoptionenable: true, salemaxQuantity: 3, stock: 9 },
      3,
      SALE_ITEM_LIMIT_TEXT,
    ],
    ['managed stock 4, at 4', { manageStock: true, stock: 4 }, 4, ITEM_LIMIT_TEXT],
    ['an uncounted stock, at 14', {}, 14, undefined],
    ['an uncounted stock, at 15', {}, 15, ITEM_LIMIT_TEXT],
  ])('%s', (_, line, quantity, refusal) => {
    expect(cartLineLimit(line, quantity)).toEqual(
      refusal === undefined ? { allowed: true } : { allowed: false, message: refusal },
    );
  });
});

it('judges a product read from the store by its quantity-limit meta data', () => {
  // The stock of 40 is managed, so if the two meta entries were not read the answer would be 40 by
  // the stock rule instead of 3.
  const limited = Products.fromJson(
    {
      id: 9,
      price: '350.00',
      regular_price: '350.00',
      sale_price: '',
      stock_quantity: 40,
      manage_stock: true,
      meta_data: [
        { key: '_wc_mmax_prd_opt_enable', value: '1' },
        { key: '_wc_mmax_max', value: '3' },
      ],
    },
    '',
  );
  expect(productMaximum(limited)).toEqual({ units: 3, rule: 'saleMaximum' });
});
