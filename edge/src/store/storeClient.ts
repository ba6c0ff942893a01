import { parsed, upstream, type UpstreamAnswer } from '../http/upstream';
import { storeRefusal } from './storeRefusal';

/** A query parameter whose value is already in its request-line form (see `encoded`). */
export type QueryPiece = readonly [name: string, value: string];

/** A value that came from a person (search text, coupon code, user name), as a query value. */
export const encoded = (value: string): string => encodeURIComponent(value);

export interface StoreAccount {
  storeUrl: string;
  storeConsumerKey: string;
  storeConsumerSecret: string;
  storeTimeoutMs: number;
}

const JSON_BODY = { 'Content-Type': 'application/json; charset=UTF-8' };
const SERVICE = 'store';

const piece = ([name, value]: QueryPiece): string => `${name}=${value}`;

/**
 * The store's REST API with the server-held credentials. Request lines keep the app's own order: the
 * call's selector first (category, tag, search, include, code, customer), then the credentials, then
 * the rest, so the store sees the same lines it saw from the app.
 */
export class StoreClient {
  constructor(private readonly account: StoreAccount) {}

  line(path: string, lead: QueryPiece | undefined, rest: readonly QueryPiece[] = []): string {
    const { storeConsumerKey: key, storeConsumerSecret: secret } = this.account;
    const pieces = [
      ...(lead ? [piece(lead)] : []),
      piece(['consumer_key', encoded(key)]),
      piece(['consumer_secret', encoded(secret)]),
      ...rest.map(piece),
    ];
    return `${this.account.storeUrl}/wp-json/wc/v3${path}?${pieces.join('&')}`;
  }

  get(path: string, lead?: QueryPiece, rest?: readonly QueryPiece[]): Promise<UpstreamAnswer> {
    return upstream(SERVICE, this.line(path, lead, rest), { method: 'GET' }, this.account.storeTimeoutMs);
  }

  send(method: 'POST' | 'PUT', path: string, body: unknown): Promise<UpstreamAnswer> {
    return upstream(
      SERVICE,
      this.line(path, undefined),
      { method, headers: JSON_BODY, body: JSON.stringify(body) },
      this.account.storeTimeoutMs,
    );
  }

  /** The decoded body of a successful answer; any other answer is refused as `storeRefusal` says. */
  static json(answer: UpstreamAnswer, success: number): unknown {
    if (answer.status !== success) throw storeRefusal(answer);
    return parsed(SERVICE, answer);
  }
}
