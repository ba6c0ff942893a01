import { JsonFormatError } from '../json';
import { truth, valuesOf } from './wireKinds';
import { field, integer, listOf, text, wireRecord, type WireValues } from './wireRecord';

const META_DATA_FIELDS = {
  id: field('id', integer),
  key: field('key', text),
  value: field('value', text),
} as const;

/** One entry of a coupon's "meta_data"; its value must be text. */
export type MetaData = WireValues<typeof META_DATA_FIELDS>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const MetaData = wireRecord('a coupon meta-data entry', META_DATA_FIELDS);

const integers = valuesOf(integer);
const texts = valuesOf(text);

const COUPON_FIELDS = {
  id: field('id', integer),
  code: field('code', text),
  amount: field('amount', text),
  status: field('status', text),
  dateCreated: field('date_created', text),
  dateCreatedGmt: field('date_created_gmt', text),
  dateModified: field('date_modified', text),
  dateModifiedGmt: field('date_modified_gmt', text),
  discountType: field('discount_type', text),
  description: field('description', text),
  /** Local date-time without zone, as "2025-03-31T00:00:00". */
  dateExpires: field('date_expires', text),
  dateExpiresGmt: field('date_expires_gmt', text),
  usageCount: field('usage_count', integer),
  individualUse: field('individual_use', truth),
  productIds: field('product_ids', integers),
  excludedProductIds: field('excluded_product_ids', integers),
  usageLimit: field('usage_limit', integer),
  usageLimitPerUser: field('usage_limit_per_user', integer),
  limitUsageToXItems: field('limit_usage_to_x_items', integer),
  freeShipping: field('free_shipping', truth),
  productCategories: field('product_categories', integers),
  excludedProductCategories: field('excluded_product_categories', integers),
  excludeSaleItems: field('exclude_sale_items', truth),
  minimumAmount: field('minimum_amount', text),
  maximumAmount: field('maximum_amount', text),
  emailRestrictions: field('email_restrictions', texts),
  metaData: field('meta_data', listOf(MetaData), 'present'),
} as const;

/** A store coupon; money and percentages stay the decimal texts the store sends. */
export interface Coupons extends WireValues<typeof COUPON_FIELDS> {
  readonly productIds: readonly number[];
  readonly excludedProductIds: readonly number[];
  /** 0 means no limit. */
  readonly usageLimit: number;
  readonly usageLimitPerUser: number;
  readonly productCategories: readonly number[];
  readonly excludedProductCategories: readonly number[];
  /** "0" means no minimum spend. */
  readonly minimumAmount: string;
  readonly maximumAmount: string;
  readonly emailRestrictions: readonly string[];
}

const couponFields = wireRecord('a coupon', COUPON_FIELDS);

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonFormatError(`Expected "${key}" to be present`);
  return value;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const Coupons = {
  /** Throws `JsonFormatError` when a key holds the wrong kind or one of the lists is missing. */
  fromJson(json: unknown): Coupons {
    const fields = couponFields.fromJson(json);
    return {
      ...fields,
      productIds: required(fields.productIds, 'product_ids'),
      excludedProductIds: required(fields.excludedProductIds, 'excluded_product_ids'),
      usageLimit: fields.usageLimit ?? 0,
      usageLimitPerUser: fields.usageLimitPerUser ?? 0,
      productCategories: required(fields.productCategories, 'product_categories'),
      excludedProductCategories: required(fields.excludedProductCategories, 'excluded_product_categories'),
      minimumAmount: fields.minimumAmount ?? '0',
      maximumAmount: fields.maximumAmount ?? '0',
      emailRestrictions: required(fields.emailRestrictions, 'email_restrictions'),
    };
  },
  /** Every key in order, the defaults as held, "meta_data" only when there is a list. */
  toJson: (coupon: Coupons): Record<string, unknown> => couponFields.toJson(coupon),
};
