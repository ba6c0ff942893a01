import { isJsonObject } from '@tavrosh/shop/json';

/**
 * The order the store saved and left as a draft before it refused it, as its refusal names it
 * (`{"code":"woocommerce_rest_invalid_coupon",…,"data":{"status":400,"new_draft_order_id":1064}}`); a
 * refusal without one, or a text that is no store refusal, names none.
 */
export function refusedDraft(failure: string): number | undefined {
  let json: unknown;
  try {
    json = JSON.parse(failure);
  } catch {
    return undefined;
  }
  const draft = isJsonObject(json) && isJsonObject(json.data) ? json.data.new_draft_order_id : undefined;
  return typeof draft === 'number' && Number.isSafeInteger(draft) && draft > 0 ? draft : undefined;
}
