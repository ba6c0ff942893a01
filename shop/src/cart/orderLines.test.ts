/*
 * Covers which requested lines an order must refuse, and why. Each case runs `orderLineRefusals`
 * against one shared set of products, read from store JSON so that status, stock and sale maximum
 * arrive as they would from the store. Single lines are tried first, then lists, where quantities
 * of one product are added up before judging.
 */
import { Products } from '../records/Products';
import { orderLineRefusals, type LineRefusal, type RequestedLine } from './orderLines';

/** Products as the store answers them, read with the shop's own reader. */
const store = (fields: Record<string, unknown>) =>
  Products.fromJson(
    {
      price: '450.00',
      regular_price: '450.00',
      sale_price: '',
      status: 'publish',
      stock_status: 'instock',
      ...fields,
    },
    '',
  );

/**
 * Product 6 is marked in stock with a count of 0, so it is refused by its count and not by its
 * status. Product 7 has a sale maximum of 6 but only 2 in stock, so the stock decides. Product 4
 * has no managed stock and falls to the fixed 15.
 */
const PRODUCTS = [
  store({ id: 1, name: 'Rice 5 kg', manage_stock: true, stock_quantity: 2 }),
  store({ id: 2, name: 'Daal 1 kg', manage_stock: true, stock_quantity: 0, stock_status: 'outofstock' }),
  store({
    id: 3,
    name: 'Ghee 1 kg',
    manage_stock: true,
    stock_quantity: 40,
    meta_data: [
      { key: '_wc_mmax_prd_opt_enable', value: '1' },
      { key: '_wc_mmax_max', value: '3' },
    ],
  }),
  store({ id: 4, name: 'Salt', manage_stock: false, stock_quantity: null }),
  store({ id: 5, name: 'Sugar 1 kg', status: 'draft' }),
  store({ id: 6, name: 'Tea 950 g', manage_stock: true, stock_quantity: 0 }),
  store({
    id: 7,
    name: 'Oil 5 L',
    manage_stock: true,
    stock_quantity: 2,
    meta_data: [
      { key: '_wc_mmax_prd_opt_enable', value: '1' },
      { key: '_wc_mmax_max', value: '6' },
    ],
  }),
];

/**
 * `name` comes last because a product the store does not know has none; `toEqual` treats an
 * undefined property as equal to an absent one.
 */
const refusal = (kind: LineRefusal['kind'], productId: number, requested: number, allowed: number, name?: string) => ({
  kind,
  productId,
  name,
  requested,
  allowed,
});

describe('orderLineRefusals', () => {
  it.each<[string, RequestedLine, LineRefusal | undefined]>([
    ['within the stock', { productId: 1, quantity: 2 }, undefined],
    ['over the stock', { productId: 1, quantity: 10_000 }, refusal('overStock', 1, 10_000, 2, 'Rice 5 kg')],
    ['out of stock', { productId: 2, quantity: 1 }, refusal('outOfStock', 2, 1, 0, 'Daal 1 kg')],
    [
      'a counted stock of 0 still marked in stock',
      { productId: 6, quantity: 1 },
      refusal('outOfStock', 6, 1, 0, 'Tea 950 g'),
    ],
    ['within the sale maximum', { productId: 3, quantity: 3 }, undefined],
    ['over the sale maximum', { productId: 3, quantity: 50 }, refusal('overSaleLimit', 3, 50, 3, 'Ghee 1 kg')],
    ['a sale maximum above the stock', { productId: 7, quantity: 3 }, refusal('overStock', 7, 3, 2, 'Oil 5 L')],
    ['within the fixed line maximum', { productId: 4, quantity: 15 }, undefined],
    ['over the fixed line maximum', { productId: 4, quantity: 16 }, refusal('overLineLimit', 4, 16, 15, 'Salt')],
    ['a draft product', { productId: 5, quantity: 1 }, refusal('notAvailable', 5, 1, 0, 'Sugar 1 kg')],
    ['a product the store does not know', { productId: 99, quantity: 1 }, refusal('notAvailable', 99, 1, 0)],
  ])('%s', (_, line, expected) => {
    expect(orderLineRefusals(PRODUCTS, [line])).toEqual(expected === undefined ? [] : [expected]);
  });

  it('judges two lines of one product together, as one cart line would hold them', () => {
    // Neither line of product 1 exceeds its stock of 2 alone, but 1 + 2 makes 3. One refusal is
    // expected, carrying the summed quantity.
    const lines = [
      { productId: 1, quantity: 1 },
      { productId: 3, quantity: 1 },
      { productId: 1, quantity: 2 },
    ];
    expect(orderLineRefusals(PRODUCTS, lines)).toEqual([refusal('overStock', 1, 3, 2, 'Rice 5 kg')]);
  });

  it('lists every refused line in the order asked', () => {
    // The ids are out of numerical order, so a result sorted by id or by catalogue order would
    // fail. Product 1 is within its stock and leaves no entry.
    const lines = [
      { productId: 4, quantity: 20 },
      { productId: 1, quantity: 1 },
      { productId: 2, quantity: 1 },
    ];
    expect(orderLineRefusals(PRODUCTS, lines).map((line) => [line.productId, line.kind])).toEqual([
      [4, 'overLineLimit'],
      [2, 'outOfStock'],
    ]);
  });
});
