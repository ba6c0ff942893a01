import { isJsonObject } from '@tavrosh/shop/json';
import { LINE_REFUSAL_TEXTS, lineRefusalText, type LineRefusalKind } from '@tavrosh/shop/cart/orderLines';
import { minimumOrderText } from '@tavrosh/shop/cart/minimumOrder';
import type { ShownText } from '@tavrosh/shop/shownText';

/**
 * A failure as the shopper reads it: an English text the translator knows (its `{{name}}` places
 * open) and the values that fill them; a text written by a service is handed on as the service wrote it.
 * `parts`, when present, are shown instead, one under the other: the order lines the edge refused.
 */
export interface ShownFailure {
  readonly text: string;
  readonly values?: Readonly<Record<string, string | number>>;
  readonly parts?: readonly ShownText[];
}

/** The sentences put in place of what a shopper cannot read; the translator has each in Urdu too. */
export const FAILURE_SENTENCES = {
  timeout: 'The shop did not answer in time. Please try again.',
  offline: 'No internet connection. Please check your connection and try again.',
  rateLimited: 'Too many requests right now. Please wait a moment and try again.',
  cardPaymentNotStarted: 'The card payment could not be started ({{status}}). Please try again.',
} as const;

/**
 * How the platforms' fetch reports a request that never reached a server (Chrome, Firefox, Safari,
 * React Native, Node), as the transport error's text begins.
 */
const NO_CONNECTION =
  /^(Failed to fetch|NetworkError when attempting to fetch resource|Load failed|Network request failed|fetch failed)\b/;

/** A bare status code: how the payment gateway (and the edge's intention route) reports a refusal. */
const STATUS_CODE = /^[1-5]\d\d$/;
const TOO_MANY_REQUESTS = 429;

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
};

const codePointText = (value: number, entity: string): string =>
  Number.isInteger(value) && value > 0 && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff)
    ? String.fromCodePoint(value)
    : entity;

/**
 * A message as the store writes it for its web pages ("<strong>Error</strong>: Coupon &quot;x&quot;
 * &hellip;") as plain text: the markup goes, the entities become their characters (read once, so
 * "&amp;lt;" stays the text "&lt;"), runs of white space become one space, and none is left before a
 * stop, comma or colon, where a removed tag leaves one ("… is <span>Rs 500.00</span>." reads "… is Rs
 * 500.00.").
 */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X')) return codePointText(parseInt(name.slice(2), 16), entity);
      if (name.startsWith('#')) return codePointText(parseInt(name.slice(1), 10), entity);
      return ENTITIES[name.toLowerCase()] ?? entity;
    })
    .replace(/\s+/g, ' ')
    .replace(/ ([.,:;!?])/g, '$1')
    .trim();
}

const isLineKind = (kind: unknown): kind is LineRefusalKind => typeof kind === 'string' && kind in LINE_REFUSAL_TEXTS;

/**
 * The order lines the edge refused (`data.lines`: product, name, kind, requested and allowed units), each
 * as the shop words it; undefined when any line is not one the app can word, so the message is shown.
 */
function refusedLines(lines: unknown): ShownText[] | undefined {
  if (!Array.isArray(lines) || lines.length === 0) return undefined;
  const texts: ShownText[] = [];
  for (const line of lines) {
    if (!isJsonObject(line) || !isLineKind(line.kind)) return undefined;
    const { product_id: productId, name, allowed } = line;
    if (typeof productId !== 'number' || typeof allowed !== 'number') return undefined;
    texts.push(
      lineRefusalText({ kind: line.kind, productId, allowed, name: typeof name === 'string' ? name : undefined }),
    );
  }
  return texts;
}

/** The store's error answer, `{code, message, data: {status}}` (the edge answers in the same shape). */
function storeRefusal(text: string): ShownFailure | undefined {
  if (!text.trimStart().startsWith('{')) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const status = isJsonObject(json.data) ? json.data.status : undefined;
  if (status === TOO_MANY_REQUESTS) return { text: FAILURE_SENTENCES.rateLimited };
  if (json.code === 'edge_upstream_timeout') return { text: FAILURE_SENTENCES.timeout };
  const message = typeof json.message === 'string' ? plainText(json.message) : '';
  const data = isJsonObject(json.data) ? json.data : {};
  // The edge's minimum-order refusal carries the amount, so the cart's own sentence can be shown.
  if (json.code === 'edge_below_minimum_order' && typeof data.minimum === 'number')
    return minimumOrderText(data.minimum);
  const parts = refusedLines(data.lines);
  return { text: message === '' ? text : message, ...(parts ? { parts } : {}) };
}

/**
 * What a screen shows for a remote call's failure text: the store's own message from its answer body
 * (the whole body when it has none), a sentence carrying the gateway's status code, or a short sentence
 * for no connection and for too many requests. Every other text (the fixed ones, "Timeout Error",
 * "Something went wrong", and the reader's complaints) is shown as it is.
 */
export function shownFailure(failure: string): ShownFailure {
  const text = failure.trim();
  if (STATUS_CODE.test(text)) {
    return Number(text) === TOO_MANY_REQUESTS
      ? { text: FAILURE_SENTENCES.rateLimited }
      : { text: FAILURE_SENTENCES.cardPaymentNotStarted, values: { status: text } };
  }
  if (NO_CONNECTION.test(text)) return { text: FAILURE_SENTENCES.offline };
  return storeRefusal(text) ?? { text: failure };
}

/** The failure in the shown language, for a screen's translator (`t` of its translation hook). */
export const failureIn = (translate: (text: string, values?: ShownFailure['values']) => string, failure: string) => {
  const { text, values, parts } = shownFailure(failure);
  return parts ? parts.map((part) => translate(part.text, part.values)).join('\n') : translate(text, values);
};
