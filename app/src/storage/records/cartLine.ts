import type { PlainValue, RecordValue } from '../values';
import { readBoolean, readInteger, readText } from './fields';

/** The product fields a cart line and a wishlist entry share; every one may be without value. */
export interface CartLineFields {
  productid?: number;
  sku?: string;
  productname?: string;
  isonsale?: boolean;
  price?: number;
  saleprice?: number;
  regularprice?: number;
  stock?: number;
  productimageurl?: string;
  weight?: string;
  off?: number;
  quantity?: number;
  addtocartlocation?: string;
  manageStock?: boolean;
  maxproductoptionenable?: boolean;
  salemaxQuantity?: number;
  productaction?: string;
}

export function readCartLine(map: RecordValue): CartLineFields {
  return {
    productid: readInteger(map, 'productid'),
    sku: readText(map, 'sku'),
    productname: readText(map, 'productname'),
    isonsale: readBoolean(map, 'isonsale'),
    price: readInteger(map, 'price'),
    saleprice: readInteger(map, 'saleprice'),
    regularprice: readInteger(map, 'regularprice'),
    stock: readInteger(map, 'stock'),
    productimageurl: readText(map, 'productimageurl'),
    weight: readText(map, 'weight'),
    off: readInteger(map, 'off'),
    quantity: readInteger(map, 'quantity'),
    addtocartlocation: readText(map, 'addtocartlocation'),
    manageStock: readBoolean(map, 'manage_stock'),
    maxproductoptionenable: readBoolean(map, 'maxproductoptionenable'),
    salemaxQuantity: readInteger(map, 'salemaxQuantity'),
    productaction: readText(map, 'productaction'),
  };
}

/** Every key in the stored order, with an explicit null for a field without value. */
export function writeCartLine(line: CartLineFields): Record<string, PlainValue> {
  return {
    productid: line.productid ?? null,
    sku: line.sku ?? null,
    productname: line.productname ?? null,
    isonsale: line.isonsale ?? null,
    price: line.price ?? null,
    saleprice: line.saleprice ?? null,
    regularprice: line.regularprice ?? null,
    stock: line.stock ?? null,
    productimageurl: line.productimageurl ?? null,
    weight: line.weight ?? null,
    off: line.off ?? null,
    quantity: line.quantity ?? null,
    addtocartlocation: line.addtocartlocation ?? null,
    manage_stock: line.manageStock ?? null,
    maxproductoptionenable: line.maxproductoptionenable ?? null,
    salemaxQuantity: line.salemaxQuantity ?? null,
    productaction: line.productaction ?? null,
  };
}

/** Base of the two records built on the cart line layout. */
export abstract class CartLineRecord implements CartLineFields {
  readonly productid?: number;
  readonly sku?: string;
  readonly productname?: string;
  readonly isonsale?: boolean;
  readonly price?: number;
  readonly saleprice?: number;
  readonly regularprice?: number;
  readonly stock?: number;
  readonly productimageurl?: string;
  readonly weight?: string;
  readonly off?: number;
  readonly quantity?: number;
  readonly addtocartlocation?: string;
  readonly manageStock?: boolean;
  readonly maxproductoptionenable?: boolean;
  readonly salemaxQuantity?: number;
  readonly productaction?: string;

  constructor(fields: CartLineFields) {
    this.productid = fields.productid;
    this.sku = fields.sku;
    this.productname = fields.productname;
    this.isonsale = fields.isonsale;
    this.price = fields.price;
    this.saleprice = fields.saleprice;
    this.regularprice = fields.regularprice;
    this.stock = fields.stock;
    this.productimageurl = fields.productimageurl;
    this.weight = fields.weight;
    this.off = fields.off;
    this.quantity = fields.quantity;
    this.addtocartlocation = fields.addtocartlocation;
    this.manageStock = fields.manageStock;
    this.maxproductoptionenable = fields.maxproductoptionenable;
    this.salemaxQuantity = fields.salemaxQuantity;
    this.productaction = fields.productaction;
  }
}
