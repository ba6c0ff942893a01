/**
 * How each store call turns an answer, a time-out or a transport error into its result. The
 * texts are internal failure values that callers match on; screens show their own messages.
 * "flag" means the caller's error flag is raised (and its listeners signalled) by that rule.
 */

import type { OtherFailure } from '../../network/Result';

/** Where a failure's text comes from. */
export type FailureText = { readonly text: string } | { readonly from: 'body' } | { readonly from: 'error' };

export interface FailureRule {
  readonly fail: FailureText;
  readonly flag?: boolean;
  /** Written to the debug log, with the redacted request line. */
  readonly log?: boolean;
}

export interface TimeoutRule {
  readonly text: string;
  readonly flag?: boolean;
  readonly log?: boolean;
}

export interface CallRules {
  readonly success: readonly number[];
  /**
   * Refusals the caller answers by itself, by the store's error code: such an answer ends as the fixed
   * text, with no flag and no log, before the other-status rule is looked at.
   */
  readonly refusals?: Readonly<Record<string, { readonly text: string }>>;
  /** 404: an empty list, a failure with a fixed text, or treated like any other status. */
  readonly notFound: 'empty list' | 'as other status' | { readonly text: string };
  readonly otherStatus: FailureRule;
  /** 'none' waits without limit. A time-out's failure then passes through the transport rule too. */
  readonly timeout: TimeoutRule | 'none';
  readonly transport: FailureRule;
}

const text = <T extends string>(value: T) => ({ text: value }) as const;
const RESPONSE_BODY = { from: 'body' } as const satisfies FailureText;
const ERROR_TEXT = { from: 'error' } as const satisfies FailureText;
const NOT_LOADED = text('Failed to load from the Internet.');
/** The categories call's refusal of its page size, answered by reading the list in pages. */
export const PAGE_TOO_LARGE = 'Page too large';
/** A new customer's e-mail or login already belongs to another store account. */
export const ACCOUNT_TAKEN = 'Account exists';

export type StoreCall =
  | 'categories'
  | 'categoryPage'
  | 'productsByCategory'
  | 'productsByTag'
  | 'search'
  | 'stockCheck'
  | 'couponByCode'
  | 'customerSearch'
  | 'customerCreate'
  | 'ordersOfCustomer'
  | 'orderCreate'
  | 'orderStatusUpdate'
  | 'orderRead';

export const CALL_RULES = {
  categories: {
    success: [200],
    // The store takes at most 100 categories a page; the list is then read in pages of 100.
    refusals: { rest_invalid_param: text(PAGE_TOO_LARGE) },
    notFound: 'empty list',
    otherStatus: { fail: RESPONSE_BODY, flag: true },
    timeout: { text: 'Timeout', flag: true },
    transport: { fail: ERROR_TEXT, flag: true },
  },
  categoryPage: {
    success: [200],
    // A page that is missing would leave the tree cut short without a word.
    notFound: 'as other status',
    otherStatus: { fail: RESPONSE_BODY, flag: true },
    timeout: { text: 'Timeout', flag: true },
    transport: { fail: ERROR_TEXT, flag: true },
  },
  productsByCategory: {
    success: [200],
    notFound: 'as other status',
    otherStatus: { fail: text('error'), flag: true },
    timeout: { text: 'Timeout', flag: true },
    transport: { fail: text('error123'), flag: true },
  },
  productsByTag: {
    success: [200],
    notFound: 'as other status',
    otherStatus: { fail: NOT_LOADED },
    timeout: { text: 'Timeout' },
    transport: { fail: ERROR_TEXT },
  },
  search: {
    success: [200],
    notFound: 'empty list',
    otherStatus: { fail: text('error'), flag: true },
    timeout: { text: 'Timeout', flag: true },
    transport: { fail: text('Error'), flag: true },
  },
  stockCheck: {
    success: [200],
    notFound: 'as other status',
    otherStatus: { fail: RESPONSE_BODY },
    timeout: { text: 'Timeout Error', log: true },
    transport: { fail: ERROR_TEXT, log: true },
  },
  couponByCode: {
    success: [200],
    notFound: { text: 'Not Found' },
    otherStatus: { fail: text('error') },
    timeout: { text: 'Timeout' },
    transport: { fail: text('Error') },
  },
  customerSearch: {
    success: [200],
    notFound: 'as other status',
    otherStatus: { fail: NOT_LOADED },
    timeout: 'none',
    transport: { fail: ERROR_TEXT },
  },
  customerCreate: {
    success: [201],
    // The number's e-mail or login is held by an account the customer search does not list (the
    // shop's staff): no customer can be made for it.
    refusals: {
      'registration-error-email-exists': text(ACCOUNT_TAKEN),
      'registration-error-username-exists': text(ACCOUNT_TAKEN),
    },
    notFound: 'as other status',
    otherStatus: { fail: text('Failed to load data') },
    timeout: { text: 'Timeout Error' },
    transport: { fail: text('error') },
  },
  ordersOfCustomer: {
    success: [200],
    notFound: 'empty list',
    otherStatus: { fail: text('error') },
    timeout: { text: 'Timeout' },
    transport: { fail: text('error') },
  },
  orderCreate: {
    // 201 a new order; 200 the order this checkout already made (the edge answers a repeat so).
    success: [200, 201],
    notFound: 'as other status',
    otherStatus: { fail: RESPONSE_BODY },
    timeout: { text: 'Timeout Error' },
    transport: { fail: ERROR_TEXT },
  },
  orderStatusUpdate: {
    // The store answers an update with 200 (a creation with 201); both mean the status was taken.
    success: [200, 201],
    notFound: 'as other status',
    otherStatus: { fail: RESPONSE_BODY },
    timeout: { text: 'Timeout Error' },
    transport: { fail: ERROR_TEXT },
  },
  orderRead: {
    success: [200],
    notFound: 'as other status',
    otherStatus: { fail: RESPONSE_BODY },
    timeout: { text: 'Timeout' },
    transport: { fail: ERROR_TEXT },
  },
} as const satisfies Readonly<Record<StoreCall, CallRules>>;

/** Every fixed text anywhere in a call's rules. */
type TextsIn<R> = R extends string | number | boolean | readonly unknown[]
  ? never
  : R extends { readonly text: infer T extends string }
    ? T | TextsIn<Omit<R, 'text'>>
    : { [K in keyof R]: TextsIn<R[K]> }[keyof R];

/**
 * The texts a store call fails with: the fixed ones of its rules, or another text (a response body, a
 * transport error, a reader's complaint) that callers do not match on.
 */
export type StoreFailure<C extends StoreCall> = TextsIn<(typeof CALL_RULES)[C]> | OtherFailure;
