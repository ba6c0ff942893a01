/** What checkout learns from the store's refusal of an order, read from the refusal's body. */
export interface OrderRefusal {
  /** The store's own message, as plain text, when the refusal is about the order's coupon. */
  readonly couponMessage?: string;
  /** The order the store saved and left as a draft before it refused it. */
  readonly draftId?: number;
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** A store message in plain words: its markup (prices come as HTML) gone and its entities read. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#')) {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return Number.isSafeInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Reads a refusal body such as `{"code":"woocommerce_rest_invalid_coupon","message":"…","data":{"status":400,
 * "new_draft_order_id":1064}}`; a body that is not a store error yields nothing.
 */
export function orderRefusal(body: string): OrderRefusal {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null) return {};
  const { code, message, data } = parsed as { code?: unknown; message?: unknown; data?: unknown };
  const draft =
    typeof data === 'object' && data !== null
      ? (data as { new_draft_order_id?: unknown }).new_draft_order_id
      : undefined;
  const aboutCoupon = typeof code === 'string' && code.startsWith('woocommerce_rest_') && code.includes('coupon');
  const text = typeof message === 'string' ? plainText(message) : '';
  return {
    ...(aboutCoupon && text !== '' ? { couponMessage: text } : {}),
    ...(Number.isSafeInteger(draft) && (draft as number) > 0 ? { draftId: draft as number } : {}),
  };
}
