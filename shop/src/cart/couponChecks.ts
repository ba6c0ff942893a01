import { roundHalfAwayFromZero } from '../money';
import { truncatedDecimalText } from '../json';
import type { Coupons } from '../records/Coupons';
import type { AppliedCoupon } from './AppliedCoupon';
import type { ShownText } from '../shownText';

/** A coupon the checks cannot judge: a money text that is not a number, an expiry that is not a date. */
export class CouponFormatError extends Error {
  override name = 'CouponFormatError';
}

export const INVALID_COUPON_TEXT = 'Invaild coupon code.';
export const EXPIRED_COUPON_TEXT = 'Coupon code has expired';
export const USAGE_LIMIT_TEXT = 'Coupon usage limit reached';
export const minimumSpendText = (minimum: number): ShownText => ({
  text: 'Minimum Rs.{{minimum}} cart amount is required.',
  values: { minimum },
});
export const appliedText = (code: string | undefined): ShownText => ({
  text: '{{code}} is applied.',
  values: { code: code ?? '' },
});

/** What a check says: the coupon and its message when accepted, the message alone when rejected. */
export interface CouponVerdict {
  readonly coupon: AppliedCoupon;
  /** Undefined leaves the dialog's message as it was. */
  readonly message?: ShownText;
}

const NOTHING_APPLIED: AppliedCoupon = { discount: 0 };

function wholeRupees(text: string | undefined, what: string): number {
  try {
    return truncatedDecimalText(text, what);
  } catch {
    throw new CouponFormatError(`The coupon's ${what} is not a number`);
  }
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The store's zone-less expiry as a moment of the device's local time. */
function localMoment(text: string): Date {
  const match = LOCAL_DATE_TIME.exec(text);
  if (!match) throw new CouponFormatError("The coupon's expiry is not a date");
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hour, minute, second);
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A coupon's discount in whole rupees at a cart total: a "fixed_cart" amount whole (never capped by the
 * total), a "percent" of the total rounded halves away from zero; any other type gives nothing.
 */
export function couponDiscount(discountType: string | undefined, amount: number, cartTotal: number): number {
  if (discountType === 'fixed_cart') return amount;
  if (discountType === 'percent') return roundHalfAwayFromZero((cartTotal * amount) / 100);
  return 0;
}

/** The discount of an acceptable coupon at the cart total; a type this app does not apply gives nothing. */
function checkDiscountType(coupon: Coupons, cartTotal: number): CouponVerdict {
  const { discountType } = coupon;
  if (discountType !== 'fixed_cart' && discountType !== 'percent') return { coupon: NOTHING_APPLIED };
  const amount = wholeRupees(coupon.amount, 'amount');
  const discount = couponDiscount(discountType, amount, cartTotal);
  return {
    coupon: {
      code: coupon.code,
      discount,
      minimumAmount: wholeRupees(coupon.minimumAmount, 'minimum amount'),
      discountType,
      amount,
    },
    message: appliedText(coupon.code),
  };
}

interface CheckInput {
  readonly coupon: Coupons;
  readonly cartTotal: number;
  /** The coupon's minimum spend in whole rupees; 0 is none. */
  readonly minimum: number;
  readonly now: Date;
}

/** Why a coupon is refused for a cart. */
export type CouponRefusalKind = 'invalid' | 'belowMinimumSpend' | 'expired' | 'usageLimitReached';

interface CheckRow {
  readonly kind: CouponRefusalKind;
  readonly rejects: (input: CheckInput) => boolean;
  readonly message: (input: CheckInput) => ShownText;
}

function expired({ coupon, now }: CheckInput): boolean {
  if (coupon.dateExpires === undefined) return false;
  const expiry = localMoment(coupon.dateExpires);
  // A coupon stays good through the whole of its last day.
  return !sameDay(expiry, now) && now > expiry;
}

/**
 * The checks in their order; the first that rejects decides, and a coupon none rejects gets its
 * discount. Every coupon is held to its expiry and usage limit, with or without a minimum spend, and
 * a limit counts as reached once the uses equal it: the store refuses such a coupon on the order, so
 * accepting it here would show the shopper a discount the order cannot get.
 */
const COUPON_CHECKS: readonly CheckRow[] = [
  {
    kind: 'invalid',
    rejects: ({ coupon }) => coupon.status === 'draft',
    message: () => ({ text: INVALID_COUPON_TEXT }),
  },
  {
    kind: 'belowMinimumSpend',
    rejects: ({ minimum, cartTotal }) => minimum !== 0 && cartTotal <= minimum,
    message: ({ minimum }) => minimumSpendText(minimum),
  },
  { kind: 'expired', rejects: expired, message: () => ({ text: EXPIRED_COUPON_TEXT }) },
  {
    kind: 'usageLimitReached',
    rejects: ({ coupon }) => coupon.usageLimit !== 0 && (coupon.usageCount ?? 0) >= coupon.usageLimit,
    message: () => ({ text: USAGE_LIMIT_TEXT }),
  },
];

function rejection(coupon: Coupons, cartTotal: number, now: Date): { row: CheckRow; input: CheckInput } | undefined {
  const input: CheckInput = { coupon, cartTotal, minimum: wholeRupees(coupon.minimumAmount, 'minimum amount'), now };
  const row = COUPON_CHECKS.find((check) => check.rejects(input));
  return row && { row, input };
}

/** Judges a store coupon for a cart total. Throws `CouponFormatError` when the coupon cannot be judged. */
export function checkCouponData(coupon: Coupons, cartTotal: number, now: Date): CouponVerdict {
  const rejected = rejection(coupon, cartTotal, now);
  if (rejected) return { coupon: NOTHING_APPLIED, message: rejected.row.message(rejected.input) };
  return checkDiscountType(coupon, cartTotal);
}

/**
 * A coupon judged for an order: the coupon as the cart would apply it, or why it cannot be: the store
 * has no coupon of that code ("notFound"), a check refuses it, or its discount type is one the shop
 * does not apply ("notApplicable").
 */
export type CouponCheck =
  | { readonly ok: true; readonly coupon: AppliedCoupon }
  | {
      readonly ok: false;
      readonly kind: CouponRefusalKind | 'notFound' | 'notApplicable';
      /** The text the coupon dialog shows for the same refusal, where it shows one. */
      readonly message?: ShownText;
    };

/**
 * Judges the coupon the store holds for a code (undefined when it holds none) against a cart total,
 * with the same checks as the coupon dialog. Throws `CouponFormatError` when the coupon cannot be judged.
 */
export function couponCheck(coupon: Coupons | undefined, cartTotal: number, now: Date): CouponCheck {
  if (coupon === undefined) return { ok: false, kind: 'notFound' };
  const rejected = rejection(coupon, cartTotal, now);
  if (rejected) return { ok: false, kind: rejected.row.kind, message: rejected.row.message(rejected.input) };
  const { coupon: applied } = checkDiscountType(coupon, cartTotal);
  return applied.discountType === undefined ? { ok: false, kind: 'notApplicable' } : { ok: true, coupon: applied };
}
