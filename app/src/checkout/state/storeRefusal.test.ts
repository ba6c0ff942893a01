/*
 * Pins down which failure texts yield a draft order's id: only a JSON object with a positive whole
 * number at `data.new_draft_order_id`.
 */
import { refusedDraft } from './storeRefusal';

describe('refusedDraft', () => {
  // "7" stays text and is not converted; "Timeout Error" fails to parse, while "[1]" parses but is
  // no object.
  it.each([
    [
      'a coupon refusal names its draft',
      '{"code":"woocommerce_rest_invalid_coupon","message":"This coupon has expired.","data":{"status":400,"new_draft_order_id":1064}}',
      1064,
    ],
    [
      'a refusal before anything was saved',
      '{"code":"woocommerce_rest_invalid_product_id","data":{"status":400}}',
      undefined,
    ],
    ['an id written as text', '{"code":"x","data":{"new_draft_order_id":"7"}}', undefined],
    ['an id that is no order id', '{"code":"x","data":{"new_draft_order_id":0}}', undefined],
    ['not a store refusal', 'Timeout Error', undefined],
    ['JSON that is no object', '[1]', undefined],
  ])('%s', (_name, failure, expected) => {
    expect(refusedDraft(failure)).toBe(expected);
  });
});
