/*
 * Exercises the reading of catalogue products: prices cut to whole rupees, the discount
 * percentage, the picture fallback and the quantity limit found in the meta-data. Most cases lay a
 * few overrides over one valid product and expect either part of the record or an error naming the
 * offending key. A further group probes the limits of safe integers, and the last one reads
 * products from a JSON fixture on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isWholeNumber } from '../json';
import { Products } from './Products';

/**
 * Differs from the sample product's picture address, so a case can tell the fallback from a real
 * picture.
 */
const PLACEHOLDER = 'https://shop.test/wp-content/uploads/woocommerce-placeholder.svg';
const EXAMPLES = join(__dirname, '../../test/fixtures/store-examples');

/**
 * Overrides replace a key's whole value; nothing is merged inside "images" or "meta_data". The
 * three prices must stay readable even in cases about other keys, because the reader parses them
 * before it builds the record.
 */
const product = (fields: Record<string, unknown>) => ({
  id: 7,
  name: 'Tapal Danedar 950g',
  price: '100.00',
  regular_price: '100.00',
  sale_price: '',
  on_sale: false,
  images: [{ id: 1, src: 'https://shop.test/tapal.svg' }],
  ...fields,
});

const read = (fields: Record<string, unknown>) => Products.fromJson(product(fields), PLACEHOLDER);

describe('Products.fromJson', () => {
  // The discount uses the prices after truncation: 100 and 89.5 become 100 and 89, so 11; 150 to
  // 99 is 51/150, so 34. Without a sale `off` stays undefined, since an empty sale price reads as
  // 0 and would otherwise show as 100 percent. The limit flag counts only as the text "1", later
  // entries overwrite earlier ones, and entries with other keys are ignored whatever their value.
  it.each([
    ['a price of 99.90', { price: '99.90' }, { price: 99 }],
    [
      'a sale of 89.5 from 100',
      { regular_price: '100', sale_price: '89.5', on_sale: true },
      { regularPrice: 100, salePrice: 89, off: 11 },
    ],
    ['150 on sale for 99', { regular_price: '150', sale_price: '99', on_sale: true }, { off: 34 }],
    ['200 on sale for 170', { regular_price: '200', sale_price: '170', on_sale: true }, { off: 15 }],
    ['8 on sale for 7 (12.5 rounds up)', { regular_price: '8', sale_price: '7', on_sale: true }, { off: 13 }],
    ['a sale with regular price 0', { regular_price: '0', sale_price: '0', on_sale: true }, { off: 0 }],
    ['no sale price and not on sale', { sale_price: '' }, { salePrice: 0, off: undefined }],
    ['no pictures', { images: [] }, { src: PLACEHOLDER }],
    ['pictures', {}, { src: 'https://shop.test/tapal.svg' }],
    [
      'a quantity limit',
      {
        meta_data: [
          { id: 1, key: '_wc_mmax_prd_opt_enable', value: '1' },
          { id: 2, key: '_wc_mmax_max', value: '3' },
          { id: 3, key: 'other', value: 42 },
        ],
      },
      { maxProductOptionEnable: true, saleMaxQuantity: 3 },
    ],
    [
      'a limit switched off',
      { meta_data: [{ key: '_wc_mmax_prd_opt_enable', value: '0' }] },
      { maxProductOptionEnable: false },
    ],
    [
      'a limit flag sent as a number',
      { meta_data: [{ key: '_wc_mmax_prd_opt_enable', value: 1 }] },
      { maxProductOptionEnable: false },
    ],
    [
      'a later entry overriding an earlier one',
      {
        meta_data: [
          { key: '_wc_mmax_prd_opt_enable', value: '1' },
          { key: '_wc_mmax_prd_opt_enable', value: '0' },
          { key: '_wc_mmax_max', value: '5.9' },
        ],
      },
      { maxProductOptionEnable: false, saleMaxQuantity: 5 },
    ],
    ['no meta_data', {}, { maxProductOptionEnable: false, saleMaxQuantity: 0 }],
    [
      'a null stock quantity',
      { stock_quantity: null, manage_stock: false },
      { stockQuantity: undefined, manageStock: false },
    ],
  ])('reads %s', (_name, fields, expected) => {
    expect(read(fields)).toMatchObject(expected);
  });

  // An empty text is accepted as 0 for "sale_price" only; for "price" it is an error. Unlike an
  // order's line price, a product price must be a text, so the number 100 fails.
  it.each([
    ['a non-numeric price', { price: 'Rs. 100' }, /"price"/],
    ['a price sent as a number', { price: 100 }, /"price"/],
    ['an empty price', { price: '' }, /"price"/],
    ['images that are not an array', { images: 'tapal.svg' }, /"images"/],
    [
      'a quantity limit that is not a number text',
      { meta_data: [{ key: '_wc_mmax_max', value: 'three' }] },
      /_wc_mmax_max/,
    ],
    ['an id of the wrong kind', { id: '7' }, /"id"/],
    ['on_sale of the wrong kind', { on_sale: 'yes' }, /"on_sale"/],
  ])('fails on %s', (_name, fields, message) => {
    // The pattern holds the key's name, so an error raised by some other key does not satisfy the
    // case.
    expect(() => read(fields)).toThrow(message);
  });

  // The device database keeps safe integers only: anything larger must fail here, not when the line is stored.
  it.each([
    ['an id of 2^53 + 2', '{"id": 9007199254740994}', /"id"/],
    ['a stock of 1e21', '{"stock_quantity": 1e21}', /"stock_quantity"/],
    ['a price of "1e21"', '{"price": "1e21"}', /"price"/],
    ['a regular price past 2^53', '{"regular_price": "9007199254740993.00"}', /"regular_price"/],
    ['a sale price of "-1e21"', '{"sale_price": "-1e21", "on_sale": true}', /"sale_price"/],
    ['a quantity limit of "1e300"', '{"meta_data": [{"key": "_wc_mmax_max", "value": "1e300"}]}', /_wc_mmax_max/],
  ])('fails on %s, a number the device cannot keep', (_name, json, message) => {
    // Going through `JSON.parse` gives the reader the numbers as a parsed answer would hold them:
    // 2^53 + 2 arrives exact and whole, yet outside the safe range.
    expect(() => read(JSON.parse(json) as Record<string, unknown>)).toThrow(message);
  });

  it('reads the largest numbers the device can keep', () => {
    const max = Number.MAX_SAFE_INTEGER;
    // The largest safe integer is 2^53 - 1. Dropping ".00" must not cost a digit, and the same
    // bound holds below zero.
    const big = read({ id: max, stock_quantity: max, price: `${max}.00`, regular_price: `-${max}` });
    expect(big).toMatchObject({ id: max, stockQuantity: max, price: max, regularPrice: -max });
    expect([big.id, big.stockQuantity, big.price, big.regularPrice].every(isWholeNumber)).toBe(true);
  });
});

describe('the store documentation examples', () => {
  // The file is read when a test calls this, so a missing fixture fails that test rather than the
  // loading of the suite. The cast checks nothing at run time.
  const example = (file: string): unknown[] => JSON.parse(readFileSync(join(EXAMPLES, file), 'utf8')) as unknown[];

  it('reads a priced product and refuses the variable product whose price is empty', () => {
    // Relies on the order in the fixture: the variable product first, the simple one second.
    const [variable, simple] = example('products-list.json');
    expect(Products.fromJson(simple, PLACEHOLDER)).toMatchObject({
      id: 794,
      price: 21,
      regularPrice: 21,
      salePrice: 0,
      src: 'https://example.com/wp-content/uploads/2017/03/T_2_front-4.jpg',
      stockStatus: 'instock',
      maxProductOptionEnable: false,
      saleMaxQuantity: 0,
    });
    expect(() => Products.fromJson(variable, PLACEHOLDER)).toThrow(/"price"/);
  });
});
