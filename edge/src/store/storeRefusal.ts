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
 * A store answer other than the success a call expects, as the edge's own refusal: the store's judgement
 * of the request keeps its status, `code` and `message` in the store's error shape and nothing else of the
 * body; anything else (a 5xx, an error page, a body that is not the store's error JSON) is a 502 that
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
    const { code, message } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (isText(code) && isText(message)) return new EdgeRefusal(answer.status, code, message);
  }
  return refusals.upstreamFailed('store', `the store answered ${answer.status}`);
}
