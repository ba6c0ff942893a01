/*
 * Runs coupon lookups over HTTP against a sandbox store and checks what reaches the cart, what
 * message is left and when the busy state ends. Each case builds a fresh CouponData with a fixed
 * clock, so expiry does not depend on the day of the run. Cases about the cart go through `apply`
 * with a recording stub, while those about failures call `couponData` directly to see its result.
 * Messages are mostly compared as their English text.
 */
import { nodeFetch } from '../../../test/support/nodeFetch';
import { closedPortUrl, injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { createStoreClient } from '../../services/store/StoreClient';
import type { AppliedCoupon } from '@tavrosh/shop/cart/AppliedCoupon';
import { COUPON_LOOKUP_FAILED_TEXT, COUPON_NOT_FOUND_TEXT, CouponData, LOOKUP_REPLACED } from './CouponData';
import type { ShownText } from '@tavrosh/shop/shownText';
import { inEnglish, shownIn } from './shownText';

/**
 * Months count from zero here, so 4 is May; the time is local.
 */
const NOW = new Date(2026, 4, 20, 15, 30);
/** A message as the English dialog shows it. */
const english = (message: ShownText) => shownIn(inEnglish, message);

describe('CouponData against the store', () => {
  const sandbox = sandboxPerFile();
  // Reads `sandbox.current` when called, not while the suite is being declared. A new holder also
  // means no message or pending lookup carries over between cases.
  const holder = (overrides: { siteUrl?: string; timeoutMs?: number } = {}) =>
    new CouponData(
      createStoreClient({
        settings: sandboxStoreSettings(overrides.siteUrl ?? sandbox.current.url),
        fetch: nodeFetch,
        timeoutMs: overrides.timeoutMs ?? 10_000,
      }),
      () => NOW,
    );

  // The stub records accepted coupons but never changes its own fields, so a second `apply` on it
  // meets the same total.
  const cart = (totalAmount: number) => {
    const applied: AppliedCoupon[] = [];
    return {
      applied,
      cart: {
        totalAmount,
        isCouponApplied: false,
        appliedCoupon: undefined,
        appliedCouponData: (coupon: AppliedCoupon) => applied.push(coupon),
      },
    };
  };

  // Columns are the code, the cart total, the coupons handed over and the message. 15 percent of
  // 250 is 37.5, expected as 38, so the discount is a whole amount. The two min500 rows fix a
  // boundary and an order: a total of exactly 500 still fails the minimum, and 501 passes it and
  // then meets the expiry check.
  it.each<[string, number, AppliedCoupon[], string]>([
    [
      'flat150',
      900,
      [{ code: 'flat150', discount: 150, minimumAmount: 0, discountType: 'fixed_cart', amount: 150 }],
      'flat150 is applied.',
    ],
    [
      'save15',
      250,
      [{ code: 'save15', discount: 38, minimumAmount: 0, discountType: 'percent', amount: 15 }],
      'save15 is applied.',
    ],
    ['min500', 500, [], 'Minimum Rs.500 cart amount is required.'],
    ['min500', 501, [], 'Coupon code has expired'],
    ['expired50', 900, [], 'Coupon code has expired'],
    ['limit5', 900, [], 'Coupon usage limit reached'],
    ['usedup', 900, [], 'Coupon usage limit reached'],
    // The store finds published coupons only, so a draft's code is as unknown as one never made.
    ['draft20', 900, [], COUPON_NOT_FOUND_TEXT],
    ['no-such-code', 900, [], COUPON_NOT_FOUND_TEXT],
  ])('"%s" at a total of %p', async (code, total, expected, message) => {
    const coupons = holder();
    const { cart: target, applied } = cart(total);
    await coupons.apply(code, target);
    expect([applied, english(coupons.message), coupons.isLoading]).toEqual([expected, message, false]);
  });

  it('leaves the message as it was for a type this app does not apply', async () => {
    const coupons = holder();
    const earlier = { text: 'earlier' };
    // A message other than the initial one makes an accidental reset visible. A verdict without a
    // message must leave this in place, and without a discount type `apply` hands nothing over.
    coupons.message = earlier;
    const { cart: target, applied } = cart(900);
    await coupons.apply('item25', target);
    expect([applied, coupons.message]).toEqual([[], earlier]);
  });

  // The last two columns differ on purpose: the user's text and the error of the result. 'error'
  // and 'Error' are distinct values, for a bad status and for no answer.
  it.each([
    ['a 404', { status: 404, body: '{"code":"rest_no_route"}' }, COUPON_NOT_FOUND_TEXT, 'Not Found'],
    ['another status', { status: 500, body: '{}' }, COUPON_LOOKUP_FAILED_TEXT, 'error'],
    ['no answer within the wait', { delayMs: 1000 }, COUPON_LOOKUP_FAILED_TEXT, 'Error'],
  ])('applies nothing and ends the busy state on %s', async (_, fault, message, error) => {
    await injectFault(sandbox.current, { pathPrefix: '/wp-json/wc/v3/coupons', times: 1, ...fault });
    // The 200 ms wait is well below the 1000 ms delay, so that row ends by timeout.
    const coupons = holder({ timeoutMs: 200 });
    const states: boolean[] = [];
    coupons.subscribe(() => states.push(coupons.isLoading));
    expect(await coupons.couponData('flat150', 900)).toEqual({ ok: false, error });
    // Exactly two signals: one when the lookup starts, one after the verdict is set, so listeners
    // see the message and the idle state together.
    expect([english(coupons.message), states]).toEqual([message, [true, false]]);
  });

  it('fails without a connection', async () => {
    const coupons = holder({ siteUrl: await closedPortUrl() });
    expect(await coupons.couponData('flat150', 900)).toEqual({ ok: false, error: 'Error' });
    expect(english(coupons.message)).toBe(COUPON_LOOKUP_FAILED_TEXT);
  });

  it('drops the answer of a lookup that a newer one replaced', async () => {
    const coupons = holder();
    // Both calls run up to their store request before either is answered, so the second has
    // already cancelled the first, whichever answer arrives earlier. The replaced lookup returns
    // without touching `message` or `isLoading`. `second.ok` is true although the coupon expired,
    // because a rejected coupon is still a completed lookup.
    const [first, second] = await Promise.all([
      coupons.couponData('flat150', 900),
      coupons.couponData('expired50', 900),
    ]);
    expect([first, second.ok, english(coupons.message), coupons.isLoading]).toEqual([
      { ok: false, error: LOOKUP_REPLACED },
      true,
      'Coupon code has expired',
      false,
    ]);
  });

  it('ignores "Apply" with an empty field or while a lookup is under way', async () => {
    const coupons = holder();
    const { cart: target, applied } = cart(900);
    await coupons.apply('', target);
    // Not awaited on purpose: `isLoading` is already true when this call returns its promise, so
    // the save15 call below returns at once.
    const first = coupons.apply('flat150', target);
    await coupons.apply('save15', target);
    await first;
    expect(applied.map((coupon) => coupon.code)).toEqual(['flat150']);
  });
});
