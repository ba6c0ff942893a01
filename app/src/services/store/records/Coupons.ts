/*
 * Converts coupons between the store's snake_case JSON and typed records, driven by one field
 * table for each record type. Reading hands each key to the reader in its row, and one throwing
 * reader fails the whole coupon, nested meta-data entries included. Writing walks the same table
 * in the same order. Defaults are applied while reading, so a coupon that is read and then written
 * can carry values the store left out.
 */
import { optionalBoolean, optionalInteger, optionalString } from '../../../network/json';
import {
  isInteger,
  isText,
  optionalRecords,
  readFields,
  requiredList,
  withDefault,
  writeFields,
  type JsonFieldTable,
} from './jsonFields';

/** One entry of a coupon's "meta_data". */
export interface MetaData {
  readonly id?: number;
  readonly key?: string;
  /**
   * Read as optional text like the key, so an entry whose value the text reader rejects fails the
   * coupon that contains it.
   */
  readonly value?: string;
}

const META_DATA_FIELDS: JsonFieldTable<MetaData> = {
  id: { key: 'id', read: optionalInteger },
  key: { key: 'key', read: optionalString },
  value: { key: 'value', read: optionalString },
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const MetaData = {
  fromJson: (value: unknown): MetaData => readFields(META_DATA_FIELDS, value, 'a coupon meta-data entry'),
  // Missing fields are written as null here, so an entry with only key "a" becomes id null, key
  // "a", value null.
  toJson: (entry: MetaData): Record<string, unknown> => writeFields(META_DATA_FIELDS, entry),
};

/** A store coupon. Money and percentages stay decimal texts as the store sends them. */
export interface Coupons {
  readonly id?: number;
  readonly code?: string;
  readonly amount?: string;
  readonly status?: string;
  readonly dateCreated?: string;
  readonly dateCreatedGmt?: string;
  readonly dateModified?: string;
  readonly dateModifiedGmt?: string;
  /** "fixed_cart", "percent" or a type this app does not apply. */
  readonly discountType?: string;
  readonly description?: string;
  /** Local date-time without zone, as "2025-03-31T00:00:00". */
  readonly dateExpires?: string;
  readonly dateExpiresGmt?: string;
  readonly usageCount?: number;
  readonly individualUse?: boolean;
  /**
   * Must be present: a missing or null key throws, while an empty array is accepted and gives an
   * empty list.
   */
  readonly productIds: number[];
  readonly excludedProductIds: number[];
  /** 0 means no limit. */
  readonly usageLimit: number;
  readonly usageLimitPerUser: number;
  readonly limitUsageToXItems?: number;
  readonly freeShipping?: boolean;
  readonly productCategories: number[];
  readonly excludedProductCategories: number[];
  readonly excludeSaleItems?: boolean;
  /** "0" means no minimum spend. */
  readonly minimumAmount: string;
  /**
   * A missing or null key reads as "0", so the record cannot tell an absent maximum from a stored
   * "0".
   */
  readonly maximumAmount: string;
  readonly emailRestrictions: string[];
  readonly metaData?: MetaData[];
}

/**
 * Shared by the four id lists. One element such as 12.5 or "12" throws, with the key named in the
 * message.
 */
const integers = requiredList(isInteger, 'an integer');

/**
 * The table type demands a row for every field, optional ones too, so a field added to the
 * interface without a row does not compile. Row order is the order of the written keys.
 */
const COUPON_FIELDS: JsonFieldTable<Coupons> = {
  id: { key: 'id', read: optionalInteger },
  code: { key: 'code', read: optionalString },
  amount: { key: 'amount', read: optionalString },
  status: { key: 'status', read: optionalString },
  dateCreated: { key: 'date_created', read: optionalString },
  dateCreatedGmt: { key: 'date_created_gmt', read: optionalString },
  dateModified: { key: 'date_modified', read: optionalString },
  dateModifiedGmt: { key: 'date_modified_gmt', read: optionalString },
  discountType: { key: 'discount_type', read: optionalString },
  description: { key: 'description', read: optionalString },
  dateExpires: { key: 'date_expires', read: optionalString },
  dateExpiresGmt: { key: 'date_expires_gmt', read: optionalString },
  usageCount: { key: 'usage_count', read: optionalInteger },
  individualUse: { key: 'individual_use', read: optionalBoolean },
  productIds: { key: 'product_ids', read: integers },
  excludedProductIds: { key: 'excluded_product_ids', read: integers },
  usageLimit: { key: 'usage_limit', read: withDefault(optionalInteger, 0) },
  usageLimitPerUser: { key: 'usage_limit_per_user', read: withDefault(optionalInteger, 0) },
  limitUsageToXItems: { key: 'limit_usage_to_x_items', read: optionalInteger },
  freeShipping: { key: 'free_shipping', read: optionalBoolean },
  productCategories: { key: 'product_categories', read: integers },
  excludedProductCategories: { key: 'excluded_product_categories', read: integers },
  excludeSaleItems: { key: 'exclude_sale_items', read: optionalBoolean },
  minimumAmount: { key: 'minimum_amount', read: withDefault(optionalString, '0') },
  maximumAmount: { key: 'maximum_amount', read: withDefault(optionalString, '0') },
  emailRestrictions: { key: 'email_restrictions', read: requiredList(isText, 'a text') },
  metaData: {
    key: 'meta_data',
    read: optionalRecords(MetaData.fromJson),
    // Entries are held as records, so each goes back through its own writer. An undefined list is
    // skipped before this runs and leaves the key out, but an empty list is still written as an
    // empty array.
    write: (list) => list?.map(MetaData.toJson),
    onlyWhenPresent: true,
  },
};

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share its name
export const Coupons = {
  /** Throws `JsonFormatError` when a key holds the wrong kind or a required list is missing. */
  fromJson: (value: unknown): Coupons => readFields(COUPON_FIELDS, value, 'a coupon'),
  // A coupon read without "usage_limit" and "description" is written with 0 for the first and null
  // for the second.
  toJson: (coupon: Coupons): Record<string, unknown> => writeFields(COUPON_FIELDS, coupon),
};
