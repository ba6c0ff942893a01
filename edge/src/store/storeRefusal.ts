import { EdgeRefusal, refusals } from '../http/errors';
import type { UpstreamAnswer } from '../http/upstream';

/**
 * Statuses at which the store judges the request itself (a bad coupon, a taken e-mail, a missing order):
 * its `code` and `message` are then the app's to show. A 401 or 403 is the store refusing the shop's own
 * credentials, which says nothing to a shopper.
 */
const REQUEST_FAULTS = new Set([400, 404, 409, 410, 422, 429]);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The draft a refused order left in the store (`data.new_draft_order_id`), the one id of the store's
 * data passed on: the shopper's own order, which the app names when it places the order anew.
 */
function draftOf(data: unknown): Record<string, number> {
  const draft =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>).new_draft_order_id : undefined;
  return typeof draft === 'number' && Number.isSafeInteger(draft) && draft > 0 ? { new_draft_order_id: draft } : {};
}

/**
 * A store answer other than the success a call expects, as the edge's own refusal: the store's judgement
 * of the request keeps its status, `code` and `message` in the store's error shape and nothing else of the
 * body but the id of a draft it left; anything else (a 5xx, an error page, a body that is not the store's error JSON) is a 502 that
 * passes none of the store's text on.
 */
export function storeRefusal(answer: UpstreamAnswer): EdgeRefusal {
  if (REQUEST_FAULTS.has(answer.status)) {
    let body: unknown;
    try {
      body = JSON.parse(answer.text) as unknown;
    } catch {
      body = undefined;
    }
    const { code, message, data } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (isText(code) && isText(message)) {
      return new EdgeRefusal(answer.status, code, message, {}, undefined, draftOf(data));
    }
  }
  return refusals.upstreamFailed('store', `the store answered ${answer.status}`);
}
