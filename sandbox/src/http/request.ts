import type { IncomingMessage } from 'node:http';

/** Largest request body accepted; the shop's writes are a few kilobytes. */
export const MAX_BODY_BYTES = 1024 * 1024;

export class BodyTooLarge extends Error {
  override name = 'BodyTooLarge';
}

/** One request as the handlers see it: the path, the raw and parsed query, and the body text. */
export interface Incoming {
  method: string;
  /** Decoded path, without the query. */
  path: string;
  /** The query exactly as sent, without the "?". */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The origin addresses in the answer are built from: the configured site, or the Host asked for when it is served here. */
  origin: string;
  body: string;
  /** Path parameters of the matched route. */
  params: Record<string, string>;
}

/** Splits the request target into path and query; undefined when the path is not valid percent-encoding. */
export function splitTarget(target: string): { path: string; rawQuery: string } | undefined {
  const mark = target.indexOf('?');
  const rawPath = mark === -1 ? target : target.slice(0, mark);
  const rawQuery = mark === -1 ? '' : target.slice(mark + 1);
  try {
    return { path: decodeURIComponent(rawPath), rawQuery };
  } catch {
    return undefined;
  }
}

/** The last value of a query parameter, as the store's server takes it when one is repeated. */
export function lastValue(query: URLSearchParams, name: string): string | undefined {
  const values = query.getAll(name);
  return values.length === 0 ? undefined : values[values.length - 1];
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge('request body too large'));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
