import { roundHalfAwayFromZero } from '../money';
import {
  asArray,
  asObject,
  optionalBoolean,
  optionalInteger,
  optionalString,
  truncatedDecimalText,
  type JsonObject,
} from '../json';

/** One catalogue product as the store describes it; prices are whole rupees. */
export interface Products {
  readonly id?: number;
  readonly sku?: string;
  readonly name?: string;
  readonly description?: string;
  readonly onSale?: boolean;
  readonly price: number;
  readonly salePrice: number;
  readonly regularPrice: number;
  readonly stockQuantity?: number;
  /** Picture address; the shop's placeholder picture when the product has none. */
  readonly src: string;
  readonly weight?: string;
  /** Discount percentage, only for a product on sale. */
  readonly off?: number;
  readonly manageStock?: boolean;
  readonly status?: string;
  readonly stockStatus?: string;
  /** Whether the per-product quantity limit `saleMaxQuantity` applies. */
  readonly maxProductOptionEnable: boolean;
  readonly saleMaxQuantity: number;
}

const MAX_OPTION_KEY = '_wc_mmax_prd_opt_enable';
const MAX_QUANTITY_KEY = '_wc_mmax_max';

/** A regular price of 0 has no meaningful discount, so it shows none rather than a division fault. */
function discountPercent(regularPrice: number, salePrice: number): number {
  if (regularPrice === 0) return 0;
  return roundHalfAwayFromZero(((regularPrice - salePrice) / regularPrice) * 100);
}

function pictureOf(json: JsonObject, placeholderImageUrl: string): string {
  const images = json.images;
  // The store sends blanks as null; a product without a picture list shows the placeholder too.
  if (images === undefined || images === null) return placeholderImageUrl;
  const list = asArray(images, '"images"');
  if (list.length === 0) return placeholderImageUrl;
  return optionalString(asObject(list[0], 'an element of "images"'), 'src') ?? placeholderImageUrl;
}

function quantityLimit(json: JsonObject): { maxProductOptionEnable: boolean; saleMaxQuantity: number } {
  let maxProductOptionEnable = false;
  let saleMaxQuantity = 0;
  const metaData = json.meta_data;
  if (metaData !== undefined && metaData !== null) {
    for (const item of asArray(metaData, '"meta_data"')) {
      const entry = asObject(item, 'an element of "meta_data"');
      if (entry.key === MAX_OPTION_KEY) {
        maxProductOptionEnable = entry.value === '1';
      } else if (entry.key === MAX_QUANTITY_KEY) {
        saleMaxQuantity = truncatedDecimalText(entry.value, `the "${MAX_QUANTITY_KEY}" value`);
      }
    }
  }
  return { maxProductOptionEnable, saleMaxQuantity };
}

function fromJson(value: unknown, placeholderImageUrl: string): Products {
  const json = asObject(value, 'a product');
  const onSale = optionalBoolean(json, 'on_sale');
  const price = truncatedDecimalText(json.price, '"price"');
  const regularPrice = truncatedDecimalText(json.regular_price, '"regular_price"');
  const salePrice = json.sale_price === '' ? 0 : truncatedDecimalText(json.sale_price, '"sale_price"');
  return {
    id: optionalInteger(json, 'id'),
    sku: optionalString(json, 'sku'),
    name: optionalString(json, 'name'),
    description: optionalString(json, 'description'),
    onSale,
    price,
    salePrice,
    regularPrice,
    stockQuantity: optionalInteger(json, 'stock_quantity'),
    src: pictureOf(json, placeholderImageUrl),
    weight: optionalString(json, 'weight'),
    off: onSale === true ? discountPercent(regularPrice, salePrice) : undefined,
    manageStock: optionalBoolean(json, 'manage_stock'),
    status: optionalString(json, 'status'),
    stockStatus: optionalString(json, 'stock_status'),
    ...quantityLimit(json),
  };
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const Products = { fromJson };
