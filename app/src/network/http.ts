/**
 * The HTTP layer shared by the store and cloud adapters: one request with an optional time-out,
 * the raw answer bytes, and text decoding by the answer's character set.
 */
import { withinTime } from './wait';

export interface HttpInit {
  method: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The subset of `fetch` the adapters use, so tests and platforms can supply their own. */
export type FetchLike = (url: string, init: HttpInit) => Promise<HttpResponse>;

export type HttpOutcome =
  | {
      kind: 'response';
      status: number;
      contentType: string | null;
      bytes: Uint8Array;
      /** The answer's other headers, such as a list's page count. */
      headers: { get(name: string): string | null };
    }
  | { kind: 'timeout' }
  | { kind: 'transport'; error: unknown };

export interface HttpRequest {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: string;
  /** Undefined waits without limit. */
  timeoutMs?: number;
}

/**
 * Sends one request and reads its whole body. The time-out covers the body as well, since a
 * stalled transfer keeps the shopper waiting just as long as a missing answer.
 */
export async function sendRequest(fetchFn: FetchLike, request: HttpRequest): Promise<HttpOutcome> {
  const controller = request.timeoutMs === undefined ? undefined : new AbortController();
  const exchange = async (): Promise<HttpOutcome> => {
    const response = await fetchFn(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller?.signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      kind: 'response',
      status: response.status,
      contentType: response.headers.get('content-type'),
      bytes,
      headers: response.headers,
    };
  };
  try {
    const waited = await withinTime(exchange(), request.timeoutMs, () => controller?.abort());
    return waited.kind === 'done' ? waited.value : { kind: 'timeout' };
  } catch (error) {
    return { kind: 'transport', error };
  }
}

/** A transport failure as one line, with the underlying cause when the client wraps one. */
export function transportErrorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  const causeText = cause instanceof Error ? cause.message : undefined;
  return causeText && causeText !== error.message ? `${error.message}: ${causeText}` : error.message;
}

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1]?.toLowerCase();
}

/** Each byte is the code point of the same value (ISO-8859-1, not windows-1252). */
export function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x2000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

export class DecodeError extends Error {
  override name = 'DecodeError';
}

/**
 * The runtime's own strict UTF-8 decoder, where it has one. A byte order mark is kept as text, as the
 * decoder below keeps it.
 */
const nativeUtf8: { decode(bytes: Uint8Array): string } | undefined =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }) : undefined;

/**
 * Strict UTF-8: a malformed sequence fails instead of turning into replacement characters. The
 * runtime's decoder reads a home page's answers in a fraction of the time this loop takes, and leaves
 * nothing to collect; a failure is read again here only for its offset.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  if (nativeUtf8) {
    try {
      return nativeUtf8.decode(bytes);
    } catch {
      // The message below names where the text went wrong.
    }
  }
  return decodeUtf8Slowly(bytes);
}

/** The same decoding in plain JavaScript, for runtimes without a strict native decoder. */
export function decodeUtf8Slowly(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let text = '';
  let i = 0;
  const fail = (): never => {
    throw new DecodeError(`Invalid UTF-8 byte at offset ${i}`);
  };
  while (i < bytes.length) {
    const first = bytes[i] ?? fail();
    let length: number;
    let codePoint: number;
    let minimum: number;
    if (first < 0x80) [length, codePoint, minimum] = [1, first, 0];
    else if (first >= 0xc2 && first < 0xe0) [length, codePoint, minimum] = [2, first & 0x1f, 0x80];
    else if (first >= 0xe0 && first < 0xf0) [length, codePoint, minimum] = [3, first & 0x0f, 0x800];
    else if (first >= 0xf0 && first < 0xf5) [length, codePoint, minimum] = [4, first & 0x07, 0x10000];
    else return fail();
    for (let k = 1; k < length; k += 1) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) return fail();
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < minimum || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return fail();
    codePoints.push(codePoint);
    if (codePoints.length >= 0x2000) {
      text += String.fromCodePoint(...codePoints);
      codePoints.length = 0;
    }
    i += length;
  }
  return text + String.fromCodePoint(...codePoints);
}

/**
 * The body as text, by the character set its content type names; Latin-1 when it names none (and
 * for any set other than UTF-8, which is all the services here ever name).
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  return charset === 'utf-8' || charset === 'utf8' ? decodeUtf8(bytes) : decodeLatin1(bytes);
}
