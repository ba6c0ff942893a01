import { failure, success, type Result } from '../../network/Result';
import { decodeBody, sendRequest, transportErrorText, type FetchLike } from '../../network/http';
import { redactUrl } from '../../network/redact';
import { log } from '../../network/log';

/** Query parameters in the order they are sent. */
export type QueryParams = readonly (readonly [string, string])[];

export interface MapsAnswer {
  status: number;
  /** The decoded JSON body of a 200 answer; undefined for any other status. */
  body: unknown;
}

export const platformFetch: FetchLike = (url, init) => fetch(url, init);

/** Builds `base + path?query` keeping the parameters in the given order. */
export function mapsUrl(baseUrl: string, path: string, params: QueryParams): string {
  const query = new URLSearchParams();
  for (const [name, value] of params) query.append(name, value);
  return `${baseUrl}${path}?${query.toString()}`;
}

/**
 * GET one maps web service answer. A time-out fails with "Timeout", a transport failure with
 * "error", a 200 body that is not JSON with "Invalid response"; other statuses are handed back.
 */
export type MapsRequestFailure = 'Timeout' | 'error' | 'Invalid response';

export async function getMapsJson(
  fetchFn: FetchLike,
  url: string,
  timeoutMs?: number,
): Promise<Result<MapsAnswer, MapsRequestFailure>> {
  const outcome = await sendRequest(fetchFn, {
    url,
    method: 'GET',
    headers: { Accept: 'application/json' },
    timeoutMs,
  });
  if (outcome.kind === 'timeout') {
    log.info(`Maps request timed out: ${redactUrl(url)}`);
    return failure('Timeout');
  }
  if (outcome.kind === 'transport') {
    log.info(`Maps request failed (${redactUrl(transportErrorText(outcome.error))}): ${redactUrl(url)}`);
    return failure('error');
  }
  if (outcome.status !== 200) return success({ status: outcome.status, body: undefined });
  try {
    return success({ status: 200, body: JSON.parse(decodeBody(outcome.bytes, outcome.contentType)) as unknown });
  } catch {
    return failure('Invalid response');
  }
}
