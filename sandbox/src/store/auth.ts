import { timingSafeEqual } from 'node:crypto';

import { lastValue, type Incoming } from '../http/request';

export interface StoreCredentials {
  consumerKey: string;
  consumerSecret: string;
}

/**
 * How a request identifies itself to the store: 'valid' credentials, a known key with the wrong
 * secret ('bad-secret', refused before anything else), or 'anonymous' (no key, or one the store does
 * not know), which the endpoint's permission check then refuses.
 */
export type Identity = 'valid' | 'bad-secret' | 'anonymous';

const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

function presented(request: Incoming): { key?: string; secret?: string } {
  const key = lastValue(request.query, 'consumer_key');
  const secret = lastValue(request.query, 'consumer_secret');
  if (key !== undefined) return { key, secret };
  const header = request.headers.authorization;
  if (header?.startsWith('Basic ')) {
    const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
    const colon = decoded.indexOf(':');
    if (colon !== -1) return { key: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
  }
  return {};
}

export function identify(request: Incoming, credentials: StoreCredentials): Identity {
  const { key, secret } = presented(request);
  if (key === undefined || !sameText(key, credentials.consumerKey)) return 'anonymous';
  return secret !== undefined && sameText(secret, credentials.consumerSecret) ? 'valid' : 'bad-secret';
}
