/*
 * Checks one cart line against different current versions of its product just before ordering.
 * Each case states the line that should remain and whether the shopper has to look at the cart
 * again.
 */
import type { Products } from '@tavrosh/shop/records/Products';
import { CartModel } from '../../storage/records/CartModel';
import { recheckLineForOrder } from './orderRecheck';

/**
 * Three units fit both the stock of 10 and the sale maximum of 5, so the line starts out
 * orderable.
 */
const line = new CartModel({
  productid: 5,
  productname: 'Tea',
  price: 100,
  quantity: 3,
  stock: 10,
  manageStock: true,
  maxproductoptionenable: true,
  salemaxQuantity: 5,
  productaction: 'nothing',
});
/**
 * Agrees with the line above by default, so a case differs only in the fields it passes.
 */
const product = (changes: Partial<Products> = {}): Products => ({
  id: 5,
  name: 'Tea',
  price: 100,
  salePrice: 0,
  regularPrice: 100,
  stockQuantity: 10,
  src: 'tea.svg',
  manageStock: true,
  maxProductOptionEnable: true,
  saleMaxQuantity: 5,
  ...changes,
});

describe('recheckLineForOrder', () => {
  // When 3 units exceed a stock or sale maximum of 2, the line drops to 1 unit, not to 2. A new
  // picture or a higher sale maximum updates the line without counting as changed.
  it.each<[string, Products | undefined, boolean, Partial<CartModel>]>([
    ['nothing changed', product(), false, { quantity: 3, productaction: 'nothing' }],
    ['a picture changed', product({ src: 'new.svg' }), false, { productimageurl: 'new.svg' }],
    ['a new price', product({ price: 90 }), true, { price: 90, quantity: 3 }],
    [
      'stock below the quantity',
      product({ stockQuantity: 2 }),
      true,
      { productaction: 'quantityreduced', quantity: 1 },
    ],
    [
      'a sale maximum below the quantity',
      product({ saleMaxQuantity: 2 }),
      true,
      { productaction: 'quantityreduced', quantity: 1, salemaxQuantity: 2 },
    ],
    ['a higher sale maximum', product({ saleMaxQuantity: 8 }), false, { quantity: 3, salemaxQuantity: 8 }],
    ['out of stock', product({ stockStatus: 'outofstock' }), true, { productaction: 'outofstock', quantity: 0 }],
    ['a draft', product({ status: 'draft' }), true, { productaction: 'notavailable', quantity: 0 }],
    ['a product that did not come back', undefined, false, { quantity: 3, productaction: 'nothing' }],
  ])('%s', (_, current, changed, fields) => {
    const result = recheckLineForOrder(line, current);
    expect(result.changed).toBe(changed);
    expect(result.line).toMatchObject(fields);
  });
});
