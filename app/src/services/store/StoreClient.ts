import { Categories } from './records/Categories';
import { Products } from '@tavrosh/shop/records/Products';
import type { Settings } from '../../config/settings';
import { failedWith, failure, success, type Result } from '../../network/Result';
import {
  CALL_RULES,
  PAGE_TOO_LARGE,
  type CallRules,
  type FailureRule,
  type StoreCall,
  type StoreFailure,
} from './callRules';
import { decodeBody, decodeLatin1, sendRequest, transportErrorText, type FetchLike } from '../../network/http';
import { asArray } from '@tavrosh/shop/json';
import { redactUrl, scrubSecrets } from '../../network/redact';

/** Raises the calling holder's error flag and signals its listeners. */
export type OnFlag = () => void;

/** Reads one record of a later layer (coupon, customer, order) from its decoded JSON. */
export type Reader<T> = (json: unknown) => T;

export type StoreSettings = Pick<Settings, 'siteUrl' | 'consumerKey' | 'consumerSecret' | 'placeholderImageUrl'>;

/**
 * The signed-in shopper's current Firebase ID token, refreshed first when `forceRefresh`; undefined
 * when no one is signed in or the token cannot be had.
 */
export type IdTokenSource = (forceRefresh: boolean) => Promise<string | undefined>;

export interface StoreClientOptions {
  settings: StoreSettings;
  /**
   * Given with the edge backend: the calls about a shopper (customers, orders) carry the token as a
   * bearer, which is how the edge knows whose they are. Without the store keys nothing else is sent.
   */
  idToken?: IdTokenSource;
  /** Defaults to the platform's `fetch`. */
  fetch?: FetchLike;
  /** Debug log; receives redacted request lines only. */
  log?: (line: string) => void;
  /** Wait limit of the limited calls; 30 seconds unless a test needs it shorter. */
  timeoutMs?: number;
}

/** One store call's outcome, failing only with the texts of its own rules. */
export type StoreResult<T, C extends StoreCall> = Result<T, StoreFailure<C>>;

export interface StoreClient {
  categories(onFlag?: OnFlag): Promise<StoreResult<Categories[], 'categories'>>;
  productsByCategory(
    categoryId: number,
    page: number,
    onFlag?: OnFlag,
  ): Promise<StoreResult<Products[], 'productsByCategory'>>;
  productsByTag(tagId: number, page: number): Promise<StoreResult<Products[], 'productsByTag'>>;
  search(text: string, page: number, onFlag?: OnFlag): Promise<StoreResult<Products[], 'search'>>;
  /** Current data of the given products, in any status, at most 100. */
  stockCheck(ids: readonly number[]): Promise<StoreResult<Products[], 'stockCheck'>>;
  /** The first coupon with that code; no such coupon fails with "Not Found". */
  couponByCode<T>(code: string, read: Reader<T>): Promise<StoreResult<T, 'couponByCode'>>;
  customerSearch<T>(userName: string, read: Reader<T>): Promise<StoreResult<T[], 'customerSearch'>>;
  customerCreate<T>(body: object, read: Reader<T>): Promise<StoreResult<T, 'customerCreate'>>;
  ordersOfCustomer<T>(customerId: number, read: Reader<T>): Promise<StoreResult<T[], 'ordersOfCustomer'>>;
  orderCreate<T>(body: object, read: Reader<T>): Promise<StoreResult<T, 'orderCreate'>>;
  orderStatusUpdate(orderNumber: string, body: object): Promise<StoreResult<void, 'orderStatusUpdate'>>;
  /** The order as the store has it now. */
  orderRead<T>(orderNumber: string, read: Reader<T>): Promise<StoreResult<T, 'orderRead'>>;
}

/**
 * Applies to the three lists built by `productPage`; the other paths write their own `per_page` or
 * none.
 */
export const PAGE_SIZE = 15;
export const DEFAULT_TIMEOUT_MS = 30_000;
const JSON_HEADERS = { 'Content-Type': 'application/json; charset=UTF-8' };

interface Call<T, C extends StoreCall> {
  name: C;
  method: 'GET' | 'POST' | 'PUT';
  /** Composed lazily so that a bad argument ends as a failed result rather than a throw. */
  path: () => string;
  body?: object;
  /** Turns the success answer's text (and headers) into the result value; throws when it cannot. */
  decode: (text: string, headers: { get(name: string): string | null }) => T;
  /** The value of a 404 that the rules read as "nothing there". */
  empty?: T;
  onFlag?: OnFlag;
  /** About the signed-in shopper: carries the ID token when the client has a source of them. */
  signedIn?: true;
}

/**
 * Refuses NaN, fractions and integers beyond 2^53 - 1 before they reach a URL; zero and negative
 * integers pass.
 */
function decimal(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Expected an integer, got ${String(value)}`);
  return String(value);
}

function parseJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The "code" of a store error body, or "" when the body is not one. */
function storeErrorCode(body: string): string {
  try {
    const parsed = JSON.parse(body) as unknown;
    const code = typeof parsed === 'object' && parsed !== null ? (parsed as { code?: unknown }).code : undefined;
    return typeof code === 'string' ? code : '';
  } catch {
    return '';
  }
}

/** How many categories the store gives in one page at most. */
export const CATEGORY_PAGE_SIZE = 100;

/**
 * The arrow around `read` keeps the index that `map` also supplies away from the reader. One item
 * that cannot be read fails the whole list.
 */
const listOf =
  <T>(read: Reader<T>) =>
  (text: string): T[] =>
    asArray(parseJson(text), 'the answer').map((item) => read(item));

export function createStoreClient(options: StoreClientOptions): StoreClient {
  const { settings, idToken, log = () => undefined, timeoutMs = DEFAULT_TIMEOUT_MS } = options;
  const fetchFn: FetchLike = options.fetch ?? ((url, init) => fetch(url, init));
  const root = `${settings.siteUrl}/wp-json/wc/v3`;
  const key = settings.consumerKey;
  const secret = settings.consumerSecret;
  const scrub = (text: string) =>
    scrubSecrets(
      text,
      [key ?? '', secret ?? ''].filter((value) => value !== ''),
    );
  const readProduct: Reader<Products> = (json) => Products.fromJson(json, settings.placeholderImageUrl);

  async function run<T, C extends StoreCall>(call: Call<T, C>): Promise<StoreResult<T, C>> {
    const rules: CallRules = CALL_RULES[call.name];
    // Every text below is one of the call's rules or a free text: the rule table is the union's source.
    const fail = (text: string): StoreResult<T, C> => failure(text as StoreFailure<C>);
    let url: string;
    try {
      url = root + call.path();
    } catch (error) {
      return fail(errorMessage(error));
    }
    const requestLine = `${call.method} ${redactUrl(url)}`;
    const apply = (rule: { flag?: boolean; log?: boolean }, finalText: string) => {
      if (rule.flag) call.onFlag?.();
      if (rule.log) log(`${call.name} failed: ${scrub(finalText)} (${requestLine})`);
    };
    const failWith = (rule: FailureRule, fromError: string, body?: string): StoreResult<T, C> => {
      const source = rule.fail;
      const finalText = 'text' in source ? source.text : source.from === 'body' ? (body ?? '') : fromError;
      apply(rule, finalText);
      return fail(scrub(finalText));
    };

    let token: string | undefined;
    const send = async (refreshToken: boolean) => {
      token = call.signedIn && idToken ? await idToken(refreshToken) : undefined;
      const headers = {
        ...(call.body === undefined ? {} : JSON_HEADERS),
        ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      };
      return sendRequest(fetchFn, {
        url,
        method: call.method,
        headers: Object.keys(headers).length === 0 ? undefined : headers,
        body: call.body === undefined ? undefined : JSON.stringify(call.body),
        timeoutMs: rules.timeout === 'none' ? undefined : timeoutMs,
      });
    };
    let outcome = await send(false);
    // A token can expire between its last refresh and the edge's check: one retry with a fresh one.
    if (outcome.kind === 'response' && outcome.status === 401 && token !== undefined) outcome = await send(true);

    if (outcome.kind !== 'response') {
      // A time-out is first a failure of its own rule, which the transport rule then handles too.
      let errorText = outcome.kind === 'transport' ? transportErrorText(outcome.error) : 'Timeout';
      if (outcome.kind === 'timeout' && rules.timeout !== 'none') {
        apply(rules.timeout, rules.timeout.text);
        errorText = rules.timeout.text;
      }
      return failWith(rules.transport, errorText);
    }

    const { status, bytes, contentType, headers } = outcome;
    if (!rules.success.includes(status)) {
      if (status === 404 && rules.notFound === 'empty list' && call.empty !== undefined) return success(call.empty);
      if (status === 404 && typeof rules.notFound === 'object') return fail(rules.notFound.text);
      let body: string;
      try {
        body = decodeBody(bytes, contentType);
      } catch {
        body = decodeLatin1(bytes);
      }
      const refusal = rules.refusals?.[storeErrorCode(body)];
      if (refusal) return fail(refusal.text);
      return failWith(rules.otherStatus, String(status), body);
    }
    try {
      return success(call.decode(decodeBody(bytes, contentType), headers));
    } catch (error) {
      return fail(scrub(errorMessage(error)));
    }
  }

  /**
   * The category tree read page by page, as far as the store's page count goes; without a page count
   * (an answer that passed through a proxy) up to the first empty page, since a page may hold fewer
   * than were asked for without being the last.
   */
  async function categoriesInPages(onFlag?: OnFlag): Promise<StoreResult<Categories[], 'categories'>> {
    const tree: Categories[] = [];
    for (let page = 1; ; page += 1) {
      const answer = await run({
        name: 'categoryPage',
        method: 'GET',
        path: () => at('/products/categories', undefined, `per_page=${CATEGORY_PAGE_SIZE}`, `page=${page}`),
        decode: (text, headers) => ({
          list: listOf(Categories.fromJson)(text),
          pages: Number.parseInt(headers.get('x-wp-totalpages') ?? '', 10),
        }),
        onFlag,
      });
      if (!answer.ok) return answer;
      tree.push(...answer.value.list);
      const { list, pages } = answer.value;
      const more = Number.isSafeInteger(pages) ? page < pages : list.length > 0;
      if (!more) return success(tree);
    }
  }

  // Without keys (the edge backend) the request lines are the same less these two pieces.
  const keys = key !== undefined && secret !== undefined ? [`consumer_key=${key}`, `consumer_secret=${secret}`] : [];
  /** The path and its query: the call's selector first, then the keys, then the rest. */
  const at = (path: string, selector?: string, ...rest: string[]) => {
    const pieces = [...(selector === undefined ? [] : [selector]), ...keys, ...rest];
    return pieces.length === 0 ? path : `${path}?${pieces.join('&')}`;
  };
  const productPage = (selector: string, page: number) =>
    at('/products', selector, `per_page=${PAGE_SIZE}`, 'status=publish', `page=${decimal(page)}`);

  return {
    categories: async (onFlag) => {
      const whole = await run({
        name: 'categories',
        method: 'GET',
        path: () => at('/products/categories', undefined, 'per_page=200'),
        decode: listOf(Categories.fromJson),
        empty: [],
        onFlag,
      });
      return failedWith(whole, PAGE_TOO_LARGE) ? categoriesInPages(onFlag) : whole;
    },
    productsByCategory: (categoryId, page, onFlag) =>
      run({
        name: 'productsByCategory',
        method: 'GET',
        path: () => productPage(`category=${decimal(categoryId)}`, page),
        decode: listOf(readProduct),
        onFlag,
      }),
    productsByTag: (tagId, page) =>
      run({
        name: 'productsByTag',
        method: 'GET',
        path: () => productPage(`tag=${decimal(tagId)}`, page),
        decode: listOf(readProduct),
      }),
    search: (text, page, onFlag) =>
      run({
        name: 'search',
        method: 'GET',
        path: () => productPage(`search=${encodeURIComponent(text)}`, page),
        decode: listOf(readProduct),
        empty: [],
        onFlag,
      }),
    stockCheck: (ids) =>
      run({
        name: 'stockCheck',
        method: 'GET',
        path: () => at('/products', `include=${ids.map(decimal).join(',')}`, 'per_page=100'),
        decode: listOf(readProduct),
      }),
    couponByCode: (code, read) =>
      run({
        name: 'couponByCode',
        method: 'GET',
        path: () => at('/coupons/', `code=${encodeURIComponent(code)}`),
        decode: (text) => {
          const list = asArray(parseJson(text), 'the answer');
          // An empty list means the store knows no coupon with that code.
          if (list.length === 0) throw new Error('Not Found');
          return read(list[0]);
        },
      }),
    customerSearch: (userName, read) =>
      run({
        name: 'customerSearch',
        method: 'GET',
        path: () => at('/customers', `search=${encodeURIComponent(userName)}`),
        signedIn: true,
        decode: listOf(read),
      }),
    customerCreate: (body, read) =>
      run({
        name: 'customerCreate',
        method: 'POST',
        path: () => at('/customers'),
        signedIn: true,
        body,
        decode: (text) => read(parseJson(text)),
      }),
    ordersOfCustomer: (customerId, read) =>
      run({
        name: 'ordersOfCustomer',
        method: 'GET',
        path: () => at('/orders', `customer=${decimal(customerId)}`, 'per_page=100'),
        signedIn: true,
        decode: listOf(read),
        empty: [],
      }),
    orderCreate: (body, read) =>
      run({
        name: 'orderCreate',
        method: 'POST',
        path: () => at('/orders'),
        signedIn: true,
        body,
        decode: (text) => read(parseJson(text)),
      }),
    orderStatusUpdate: (orderNumber, body) =>
      run({
        name: 'orderStatusUpdate',
        method: 'PUT',
        path: () => at(`/orders/${encodeURIComponent(orderNumber)}`),
        signedIn: true,
        body,
        decode: () => undefined,
      }),
    orderRead: (orderNumber, read) =>
      run({
        name: 'orderRead',
        method: 'GET',
        path: () => at(`/orders/${encodeURIComponent(orderNumber)}`),
        signedIn: true,
        decode: (text) => read(parseJson(text)),
      }),
  };
}
