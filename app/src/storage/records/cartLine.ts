import type { PlainValue, RecordValue } from '../values';
import { assignFields, readFields, writeFields, type FieldsOf, type FieldTable } from './fields';

/** The product fields a cart line and a wishlist entry share, in their stored order. */
export const CART_LINE_FIELDS = [
  ['productid', 'productid', 'integer'],
  ['sku', 'sku', 'text'],
  ['productname', 'productname', 'text'],
  ['isonsale', 'isonsale', 'boolean'],
  ['price', 'price', 'integer'],
  ['saleprice', 'saleprice', 'integer'],
  ['regularprice', 'regularprice', 'integer'],
  ['stock', 'stock', 'integer'],
  ['productimageurl', 'productimageurl', 'text'],
  ['weight', 'weight', 'text'],
  ['off', 'off', 'integer'],
  ['quantity', 'quantity', 'integer'],
  ['addtocartlocation', 'addtocartlocation', 'text'],
  ['manageStock', 'manage_stock', 'boolean'],
  ['maxproductoptionenable', 'maxproductoptionenable', 'boolean'],
  ['salemaxQuantity', 'salemaxQuantity', 'integer'],
  ['productaction', 'productaction', 'text'],
] as const satisfies FieldTable;

/** Every one may be without value. */
export type CartLineFields = FieldsOf<typeof CART_LINE_FIELDS>;

export const readCartLine = (map: RecordValue): CartLineFields => readFields(CART_LINE_FIELDS, map);

/** Every key in the stored order, with an explicit null for a field without value. */
export const writeCartLine = (line: CartLineFields): Record<string, PlainValue> => writeFields(CART_LINE_FIELDS, line);

// The fields are declared by the table: the interface gives the class their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CartLineRecord extends Readonly<CartLineFields> {}

/** Base of the two records built on the cart line layout. */
export abstract class CartLineRecord {
  constructor(fields: CartLineFields) {
    assignFields(this, CART_LINE_FIELDS, fields);
  }
}
