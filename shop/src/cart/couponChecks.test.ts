/*
 * Exercises how a store coupon is judged against a cart total at a fixed moment, through two
 * functions that run the same checks. `checkCouponData` answers a refusal with nothing applied and
 * a message, which the first suite compares as filled-in English. `couponCheck` answers with a
 * kind, and the second suite compares its message as unfilled text and values. The first suite
 * overrides properties of a coupon already read; the second changes the store's JSON before
 * reading it, so its cases also depend on how `Coupons.fromJson` maps the keys.
 */
import { Coupons } from '../records/Coupons';
import type { ShownText } from '../shownText';
import type { AppliedCoupon } from './AppliedCoupon';
import { checkCouponData, couponCheck, CouponFormatError, type CouponCheck } from './couponChecks';

/**
 * Months count from 0, so this is 20 May 2026, 15:30 local time. Expiry texts carry no zone and
 * are read as local time too, so the day comparisons don't depend on the machine's time zone.
 */
const NOW = new Date(2026, 4, 20, 15, 30);
const NOTHING: AppliedCoupon = { discount: 0 };
/** A message as the English dialog shows it: each {{name}} place filled with its value. */
const english = ({ text, values }: ShownText) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values?.[name] ?? ''));

describe('checkCouponData', () => {
  // `fields` is spread last so that a case can override any default. The keys are the record's
  // property names (`discountType`), not the store's JSON names (`discount_type`) that `stored`
  // takes below.
  const coupon = (fields: Partial<Coupons>): Coupons => ({
    ...Coupons.fromJson({
      product_ids: [],
      excluded_product_ids: [],
      product_categories: [],
      excluded_product_categories: [],
      email_restrictions: [],
    }),
    code: 'SAVE',
    amount: '150.00',
    status: 'publish',
    discountType: 'fixed_cart',
    ...fields,
  });
  // For a fixed coupon the discount is the amount itself, with "150.00" read as 150. The
  // percentage case has to override both.
  const fixed150: AppliedCoupon = {
    code: 'SAVE',
    discount: 150,
    minimumAmount: 0,
    discountType: 'fixed_cart',
    amount: 150,
  };
  const applied = { coupon: fixed150, message: 'SAVE is applied.' };

  // Money texts are cut to whole rupees before comparing: a minimum of "500.99" counts as 500, so
  // a total of 501 passes, while 500 against 500 is refused. A fixed "150.75" gives 150 even on a
  // total of 100, as nothing caps it. 15 percent of 250 is 37.5, which becomes 38. An expiry at
  // midnight on 20 May is already past at `NOW` but falls on the same day, so the coupon is still
  // accepted.
  it.each<[string, Partial<Coupons>, number, { coupon: AppliedCoupon; message?: string }]>([
    [
      'a draft, whatever else it says',
      { status: 'draft', minimumAmount: '10' },
      900,
      { coupon: NOTHING, message: 'Invaild coupon code.' },
    ],
    [
      'a total equal to the minimum',
      { minimumAmount: '500.00' },
      500,
      { coupon: NOTHING, message: 'Minimum Rs.500 cart amount is required.' },
    ],
    [
      'a total above the minimum',
      { minimumAmount: '500.99' },
      501,
      { ...applied, coupon: { ...fixed150, minimumAmount: 500 } },
    ],
    [
      'a minimum and an expiry passed',
      { minimumAmount: '500', dateExpires: '2026-05-19T00:00:00' },
      501,
      { coupon: NOTHING, message: 'Coupon code has expired' },
    ],
    [
      'an expiry yesterday',
      { dateExpires: '2026-05-19T23:59:59' },
      900,
      { coupon: NOTHING, message: 'Coupon code has expired' },
    ],
    ['its last day, after its expiry moment', { dateExpires: '2026-05-20T00:00:00' }, 900, applied],
    ['an expiry to come', { dateExpires: '2026-05-21T00:00:00' }, 900, applied],
    ['no usage limit', { usageLimit: 0, usageCount: 40 }, 900, applied],
    ['uses below the limit', { usageLimit: 5, usageCount: 4 }, 900, applied],
    [
      'uses at the limit',
      { usageLimit: 5, usageCount: 5 },
      900,
      { coupon: NOTHING, message: 'Coupon usage limit reached' },
    ],
    [
      'uses over the limit',
      { usageLimit: 5, usageCount: 6 },
      900,
      { coupon: NOTHING, message: 'Coupon usage limit reached' },
    ],
    ['a fixed amount above the total', { amount: '150.75' }, 100, applied],
    [
      'a percentage (37.5 rounds away from zero)',
      { discountType: 'percent', amount: '15' },
      250,
      { coupon: { ...fixed150, discount: 38, discountType: 'percent', amount: 15 }, message: 'SAVE is applied.' },
    ],
    ['a type this app does not apply', { discountType: 'fixed_product' }, 900, { coupon: NOTHING }],
  ])('%s', (_, fields, total, expected) => {
    const { coupon: judged, message } = checkCouponData(coupon(fields), total, NOW);
    // A discount type that is not applied yields no message, and `english` would throw on
    // undefined, so the message is filled in only when there is one.
    expect(message === undefined ? { coupon: judged } : { coupon: judged, message: english(message) }).toEqual(
      expected,
    );
  });

  // The three texts fail at different points: the minimum before any check runs, the expiry inside
  // its own check, and the amount only after every check has let the coupon through.
  it.each([
    ['an amount', { amount: 'ten' }],
    ['a minimum', { minimumAmount: '' }],
    ['an expiry', { dateExpires: 'soon' }],
  ])('cannot judge %s that is not readable', (_, fields) => {
    expect(() => checkCouponData(coupon(fields), 900, NOW)).toThrow(CouponFormatError);
  });
});

describe('couponCheck, for an order', () => {
  /** The coupon as the store answers it, read with the shop's own reader. */
  const stored = (fields: Record<string, unknown>) =>
    Coupons.fromJson({
      code: 'SAVE',
      amount: '150.00',
      status: 'publish',
      discount_type: 'fixed_cart',
      product_ids: [],
      excluded_product_ids: [],
      product_categories: [],
      excluded_product_categories: [],
      email_restrictions: [],
      ...fields,
    });
  // `changes` is spread last, so the percentage case can replace the type and amount while
  // `discount` stays a separate argument.
  const accepted = (discount: number, changes: Partial<AppliedCoupon> = {}): CouponCheck => ({
    ok: true,
    coupon: { code: 'SAVE', discount, minimumAmount: 0, discountType: 'fixed_cart', amount: 150, ...changes },
  });

  // Undefined fields stand for a code the store has no coupon for. The type that is not applied
  // gets a kind but no message, unlike the four refusals made by the checks.
  it.each<[string, Record<string, unknown> | undefined, number, CouponCheck]>([
    ['a valid fixed coupon', {}, 900, accepted(150)],
    [
      'a valid percentage',
      { discount_type: 'percent', amount: '15' },
      250,
      accepted(38, { discountType: 'percent', amount: 15 }),
    ],
    ['no coupon of that code', undefined, 900, { ok: false, kind: 'notFound' }],
    ['a draft', { status: 'draft' }, 900, { ok: false, kind: 'invalid', message: { text: 'Invaild coupon code.' } }],
    [
      'a total at the minimum spend',
      { minimum_amount: '500.00' },
      500,
      {
        ok: false,
        kind: 'belowMinimumSpend',
        message: { text: 'Minimum Rs.{{minimum}} cart amount is required.', values: { minimum: 500 } },
      },
    ],
    [
      'an expired coupon',
      { date_expires: '2026-05-19T23:59:59' },
      900,
      { ok: false, kind: 'expired', message: { text: 'Coupon code has expired' } },
    ],
    [
      'a used-up coupon',
      { usage_limit: 5, usage_count: 5 },
      900,
      { ok: false, kind: 'usageLimitReached', message: { text: 'Coupon usage limit reached' } },
    ],
    ['a type the shop does not apply', { discount_type: 'fixed_product' }, 900, { ok: false, kind: 'notApplicable' }],
  ])('%s', (_, fields, total, expected) => {
    // An empty `fields` object is truthy and still becomes a full default coupon; only undefined
    // is passed on as it is.
    expect(couponCheck(fields && stored(fields), total, NOW)).toEqual(expected);
  });

  it('cannot judge a coupon whose amount is not a number', () => {
    expect(() => couponCheck(stored({ amount: 'ten' }), 900, NOW)).toThrow(CouponFormatError);
  });
});
