import { lineRefusalText, type LineRefusal } from '@tavrosh/shop/cart/orderLines';
import { INVALID_COUPON_TEXT, type CouponCheck } from '@tavrosh/shop/cart/couponChecks';
import { minimumOrderText, type MinimumOrderCheck } from '@tavrosh/shop/cart/minimumOrder';
import type { DeliveryAreaCheck } from '@tavrosh/shop/delivery/deliveryArea';
import type { ShownText } from '@tavrosh/shop/shownText';
import { EdgeRefusal } from '../http/errors';

/** A refusal of the order by one of the shop's rules, with what the app needs to word it itself. */
const refusal = (status: number, code: string, message: string, data: Record<string, unknown>) =>
  new EdgeRefusal(status, code, message, {}, undefined, data);

/** A shop text with its values filled in, as the English answer carries it. */
const filled = ({ text, values = {} }: ShownText): string =>
  text.replace(/\{\{\s*(\w+)\s*\}\}/g, (place, name: string) => String(values[name] ?? place));

/**
 * Lines the store cannot serve as asked: the cart no longer matches the shop (409). Each line is
 * listed for the app to word in the shopper's language; the message says the same in English.
 */
export function linesRefused(lines: readonly LineRefusal[]): EdgeRefusal {
  return refusal(409, 'edge_order_lines_refused', lines.map((line) => filled(lineRefusalText(line))).join('. '), {
    lines: lines.map(({ productId, name, kind, requested, allowed }) => ({
      product_id: productId,
      name: name ?? null,
      kind,
      requested,
      allowed,
    })),
  });
}

/** The location gate's words for a location outside the area. */
const OUTSIDE_AREA_TEXT = 'Delivery service is not available in your area.';

export const belowMinimum = (check: Extract<MinimumOrderCheck, { ok: false }>): EdgeRefusal =>
  refusal(422, 'edge_below_minimum_order', filled(minimumOrderText(check.minimum)), { minimum: check.minimum });

/** A coupon the cart's checks refuse, in the coupon dialog's words where it has some. */
export const couponRefused = (check: Extract<CouponCheck, { ok: false }> | { kind: 'unreadable' }): EdgeRefusal =>
  refusal(422, 'edge_coupon_refused', filled(('message' in check && check.message) || { text: INVALID_COUPON_TEXT }), {
    coupon: check.kind,
  });

export const outsideArea = (check: Extract<DeliveryAreaCheck, { ok: false }> | { kind: 'noRoad' }): EdgeRefusal =>
  refusal(
    422,
    'edge_outside_delivery_area',
    OUTSIDE_AREA_TEXT,
    'metres' in check ? { metres: check.metres, radius: check.radius } : {},
  );
