/*
 * Reads documents over REST and hands back a Result for answers, refusals and time-outs alike. The
 * three reads differ only in method, URL, body and decoder; one shared `call` sends the request,
 * sorts the outcome and decodes a 200 answer. Failures leave through a single helper inside it,
 * which logs a line and scrubs the API key from the text before returning it. The adapter keeps no
 * state between calls beyond its options.
 */
import type { Settings } from '../../config/settings';
import { failure, otherFailure, success, type Result } from '../../network/Result';
import { decodeBody, sendRequest, transportErrorText, type FetchLike } from '../../network/http';
import { isJsonObject } from '@tavrosh/shop/json';
import { redactUrl, scrubSecrets } from '../../network/redact';
import {
  decodeDocument,
  decodeListAnswer,
  decodeQueryAnswer,
  type DocumentFields,
} from '@tavrosh/shop/cloud/firestoreValues';
import type { CloudDocuments, CloudFailure } from './types';

export type { CloudDocuments, CloudFailure } from './types';
export type { DocumentFields, FieldValue } from '@tavrosh/shop/cloud/firestoreValues';

export interface CloudDocumentsOptions {
  settings: Pick<Settings, 'cloudDocumentsUrl' | 'cloudOptions'>;
  fetch?: FetchLike;
  /**
   * Without it failures are still returned, but no line is written.
   */
  log?: (line: string) => void;
  /** 30 seconds unless a test needs it shorter. */
  timeoutMs?: number;
}

/**
 * The document database over its REST interface (v1). The sandbox and the production database
 * speak the same shape, so one adapter serves native and web builds alike.
 */
export function createCloudDocuments(options: CloudDocumentsOptions): CloudDocuments {
  const { settings, log = () => undefined, timeoutMs = 30_000 } = options;
  // The arrow looks up the global `fetch` at each call, so one installed after the adapter was
  // built is still used.
  const fetchFn: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));
  const apiKey = settings.cloudOptions.apiKey;
  const base = settings.cloudDocumentsUrl;
  const keyQuery = `?key=${encodeURIComponent(apiKey)}`;
  const scrub = (text: string) => scrubSecrets(text, [apiKey]);

  async function call<T>(
    method: 'GET' | 'POST',
    url: string,
    decode: (json: unknown) => T,
    body?: object,
  ): Promise<Result<T, CloudFailure>> {
    const outcome = await sendRequest(fetchFn, {
      url,
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json; charset=UTF-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutMs,
    });
    // "Timeout" stays a bare code that callers can compare with; other texts are scrubbed and
    // wrapped by `otherFailure`. The log line needs both cleanings, since the key is also part of
    // the URL's query.
    const fail = (text: string): Result<T, CloudFailure> => {
      log(`cloud documents: ${scrub(text)} (${method} ${redactUrl(url)})`);
      return failure(text === 'Timeout' ? 'Timeout' : otherFailure(scrub(text)));
    };
    if (outcome.kind === 'timeout') return fail('Timeout');
    if (outcome.kind === 'transport') return fail(transportErrorText(outcome.error));
    // Parsing and decoding share this block, so a decoder that throws on an unexpected shape
    // becomes a failure instead of a rejected promise.
    try {
      const json = JSON.parse(decodeBody(outcome.bytes, outcome.contentType)) as unknown;
      if (outcome.status !== 200) {
        // The error body may name a status: 403 with `{"error":{"status":"PERMISSION_DENIED"}}`
        // gives "403 PERMISSION_DENIED", while a JSON body without one gives just "403".
        const status = isJsonObject(json) && isJsonObject(json.error) ? json.error.status : undefined;
        return fail(typeof status === 'string' ? `${outcome.status} ${status}` : String(outcome.status));
      }
      return success(decode(json));
    } catch (error) {
      // A non-200 answer whose body is not JSON, such as a 502 with an HTML page, is reported as
      // "502", because the parser's message would hide the real cause.
      return fail(
        outcome.status !== 200 ? String(outcome.status) : error instanceof Error ? error.message : String(error),
      );
    }
  }

  // Encoding keeps a name within one path segment: "a/b" becomes "a%2Fb" and cannot address a
  // nested path.
  const collectionUrl = (collection: string) => `${base}/${encodeURIComponent(collection)}`;

  return {
    // The collection travels in the body here, so it needs no URL encoding; the path is the
    // documents root followed by ":runQuery".
    runQuery: (collection, orderByField) =>
      call('POST', `${base}:runQuery${keyQuery}`, decodeQueryAnswer, {
        structuredQuery: {
          from: [{ collectionId: collection }],
          orderBy: [{ field: { fieldPath: orderByField }, direction: 'ASCENDING' }],
        },
      }),
    listDocuments: (collection) => call('GET', `${collectionUrl(collection)}${keyQuery}`, decodeListAnswer),
    getDocument: (collection, id): Promise<Result<DocumentFields, CloudFailure>> =>
      call('GET', `${collectionUrl(collection)}/${encodeURIComponent(id)}${keyQuery}`, decodeDocument),
  };
}
