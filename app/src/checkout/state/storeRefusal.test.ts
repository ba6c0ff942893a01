import { orderRefusal } from './storeRefusal';

describe('orderRefusal', () => {
  it.each([
    [
      'a coupon refusal with its draft',
      '{"code":"woocommerce_rest_invalid_coupon","message":"This coupon has expired.","data":{"status":400,"new_draft_order_id":1064}}',
      { couponMessage: 'This coupon has expired.', draftId: 1064 },
    ],
    [
      'a price in markup, entities read',
      '{"code":"woocommerce_rest_invalid_coupon","message":"The maximum spend for this coupon is <span class=\\"amount\\"><bdi><span>&#8360;</span>&nbsp;3000.00</bdi></span>.","data":{"status":400}}',
      { couponMessage: 'The maximum spend for this coupon is \u20a8 3000.00.' },
    ],
    [
      'a code and quotes escaped',
      '{"code":"woocommerce_rest_invalid_coupon","message":"Coupon &quot;a&amp;b&quot; does not exist!","data":{}}',
      { couponMessage: 'Coupon "a&b" does not exist!' },
    ],
    [
      'another refusal keeps its draft only',
      '{"code":"woocommerce_rest_invalid_customer_id","message":"Customer ID is invalid.","data":{"status":400,"new_draft_order_id":7}}',
      { draftId: 7 },
    ],
    [
      'a draft id that is no id',
      '{"code":"woocommerce_rest_invalid_coupon","message":"","data":{"new_draft_order_id":"7"}}',
      {},
    ],
    ['not a store error', 'Timeout Error', {}],
    ['JSON that is no object', '[1]', {}],
  ])('%s', (_name, body, expected) => {
    expect(orderRefusal(body)).toEqual(expected);
  });
});
