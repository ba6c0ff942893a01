import { nodeFetch } from '../../../test/support/nodeFetch';
import { closedPortUrl, injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import { Coupons } from '@tavrosh/shop/records/Coupons';
import { createStoreClient } from '../../services/store/StoreClient';
import type { AppliedCoupon } from '@tavrosh/shop/cart/AppliedCoupon';
import { checkCouponData, CouponFormatError } from '@tavrosh/shop/cart/couponChecks';
import { COUPON_LOOKUP_FAILED_TEXT, COUPON_NOT_FOUND_TEXT, CouponData, LOOKUP_REPLACED } from './CouponData';
import type { ShownText } from '@tavrosh/shop/shownText';
import { inEnglish, shownIn } from './shownText';

const NOW = new Date(2026, 4, 20, 15, 30);
const NOTHING: AppliedCoupon = { discount: 0 };
/** A message as the English dialog shows it. */
const english = (message: ShownText) => shownIn(inEnglish, message);

describe('Coupons', () => {
  const answer = {
    id: 5,
    code: 'x',
    amount: '10.00',
    usage_limit: null,
    product_ids: [1],
    excluded_product_ids: [],
    product_categories: [],
    excluded_product_categories: [],
    email_restrictions: ['a@b.pk'],
    meta_data: [{ id: 1, key: 'k', value: 'v' }],
    _links: {},
  };

  it('reads the defaults and writes every key back in order, "meta_data" only when present', () => {
    const coupon = Coupons.fromJson(answer);
    expect([coupon.usageLimit, coupon.minimumAmount, coupon.maximumAmount]).toEqual([0, '0', '0']);
    const written = Coupons.toJson(coupon);
    expect(Object.keys(written)).toHaveLength(27);
    expect(Object.keys(written).slice(-3)).toEqual(['maximum_amount', 'email_restrictions', 'meta_data']);
    expect(written).toMatchObject({
      id: 5,
      status: null,
      usage_limit: 0,
      meta_data: [{ id: 1, key: 'k', value: 'v' }],
    });
    expect(Object.keys(Coupons.toJson({ ...coupon, metaData: undefined }))).not.toContain('meta_data');
  });

  it.each([
    ['a missing list', { product_ids: undefined }],
    ['a meta-data value that is not text', { meta_data: [{ key: 'k', value: 7 }] }],
    ['a text usage count', { usage_count: '3' }],
  ])('fails to read %s', (_, change) => {
    expect(() => Coupons.fromJson({ ...answer, ...change })).toThrow();
  });
});

describe('checkCouponData', () => {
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
  const fixed150: AppliedCoupon = {
    code: 'SAVE',
    discount: 150,
    minimumAmount: 0,
    discountType: 'fixed_cart',
    amount: 150,
  };
  const applied = { coupon: fixed150, message: 'SAVE is applied.' };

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
    expect(message === undefined ? { coupon: judged } : { coupon: judged, message: english(message) }).toEqual(
      expected,
    );
  });

  it.each([
    ['an amount', { amount: 'ten' }],
    ['a minimum', { minimumAmount: '' }],
    ['an expiry', { dateExpires: 'soon' }],
  ])('cannot judge %s that is not readable', (_, fields) => {
    expect(() => checkCouponData(coupon(fields), 900, NOW)).toThrow(CouponFormatError);
  });
});

describe('CouponData against the store', () => {
  const sandbox = sandboxPerFile();
  const holder = (overrides: { siteUrl?: string; timeoutMs?: number } = {}) =>
    new CouponData(
      createStoreClient({
        settings: sandboxStoreSettings(overrides.siteUrl ?? sandbox.current.url),
        fetch: nodeFetch,
        timeoutMs: overrides.timeoutMs ?? 10_000,
      }),
      () => NOW,
    );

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
    ['draft20', 900, [], 'Invaild coupon code.'],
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
    coupons.message = earlier;
    const { cart: target, applied } = cart(900);
    await coupons.apply('item25', target);
    expect([applied, coupons.message]).toEqual([[], earlier]);
  });

  it.each([
    ['a 404', { status: 404, body: '{"code":"rest_no_route"}' }, COUPON_NOT_FOUND_TEXT, 'Not Found'],
    ['another status', { status: 500, body: '{}' }, COUPON_LOOKUP_FAILED_TEXT, 'error'],
    ['no answer within the wait', { delayMs: 1000 }, COUPON_LOOKUP_FAILED_TEXT, 'Error'],
  ])('applies nothing and ends the busy state on %s', async (_, fault, message, error) => {
    await injectFault(sandbox.current, { pathPrefix: '/wp-json/wc/v3/coupons', times: 1, ...fault });
    const coupons = holder({ timeoutMs: 200 });
    const states: boolean[] = [];
    coupons.subscribe(() => states.push(coupons.isLoading));
    expect(await coupons.couponData('flat150', 900)).toEqual({ ok: false, error });
    expect([english(coupons.message), states]).toEqual([message, [true, false]]);
  });

  it('fails without a connection', async () => {
    const coupons = holder({ siteUrl: await closedPortUrl() });
    expect(await coupons.couponData('flat150', 900)).toEqual({ ok: false, error: 'Error' });
    expect(english(coupons.message)).toBe(COUPON_LOOKUP_FAILED_TEXT);
  });

  it('drops the answer of a lookup that a newer one replaced', async () => {
    const coupons = holder();
    const [first, second] = await Promise.all([coupons.couponData('flat150', 900), coupons.couponData('draft20', 900)]);
    expect([first, second.ok, english(coupons.message), coupons.isLoading]).toEqual([
      { ok: false, error: LOOKUP_REPLACED },
      true,
      'Invaild coupon code.',
      false,
    ]);
  });

  it('ignores "Apply" with an empty field or while a lookup is under way', async () => {
    const coupons = holder();
    const { cart: target, applied } = cart(900);
    await coupons.apply('', target);
    const first = coupons.apply('flat150', target);
    await coupons.apply('save15', target);
    await first;
    expect(applied.map((coupon) => coupon.code)).toEqual(['flat150']);
  });
});
