/*
 * Checks how a coupon is read, which defaults it gets and how it is written back, and which
 * answers fail the read.
 */
import { Coupons } from './Coupons';

describe('Coupons', () => {
  // Holds every required list, while "usage_limit" is null and the minimum and maximum amounts are
  // absent, so the defaults come into play.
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
    // The count includes "meta_data"; a key the answer lacked, such as "status", is still written,
    // as null.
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
    // A coupon's meta-data value must be text, so 7 fails here, unlike in `AppMetaData`, which
    // keeps any kind as text.
    expect(() => Coupons.fromJson({ ...answer, ...change })).toThrow();
  });
});
