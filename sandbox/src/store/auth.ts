import { timingSafeEqual } from 'node:crypto';

import { lastValue, type Incoming } from '../http/request';

export interface StoreCredentials {
  consumerKey: string;
  consumerSecret: string;
}

/**
 * How a request identifies itself to the store: 'valid' credentials, a known key with the wrong
 * secret ('bad-secret', refused before anything else), or 'anonymous' (no key, a key without a
 * secret, or a key the store does not know), which the endpoint's permission check then refuses.
 */
export type Identity = 'valid' | 'bad-secret' | 'anonymous';

const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * The key and secret a request offers: the query's pair when both are given, else Basic auth's pair
 * when both are given, else none; a key without its secret identifies nobody.
 */
function presented(request: Incoming): { key: string; secret: string } | undefined {
  const key = lastValue(request.query, 'consumer_key');
  const secret = lastValue(request.query, 'consumer_secret');
  if (key && secret) return { key, secret };
  const header = request.headers.authorization;
  if (header?.startsWith('Basic ')) {
    const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
    const colon = decoded.indexOf(':');
    const user = decoded.slice(0, colon);
    const password = decoded.slice(colon + 1);
    if (colon !== -1 && user && password) return { key: user, secret: password };
  }
  return undefined;
}

export function identify(request: Incoming, credentials: StoreCredentials): Identity {
  const offered = presented(request);
  if (offered === undefined || !sameText(offered.key, credentials.consumerKey)) return 'anonymous';
  return sameText(offered.secret, credentials.consumerSecret) ? 'valid' : 'bad-secret';
}
