/*
 * Answers HTTP for two origins, the shop site and the payment gateway, which share one state
 * object and one set of pending delays. A request is split into path and query, has its body read,
 * may be held or answered by an injected fault, and otherwise goes to the handler for its path.
 * Handlers return plain reply values, and a single function adds CORS, compression and length and
 * writes them out. Failures become replies too, so they take the same way out and are logged like
 * the rest. The state has to be built before the servers, and the delays must be ended when the
 * servers close.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { forwardToAuthEmulator, isAuthEmulatorPath } from './auth/forward';
import { handleCloud, CLOUD_PREFIX } from './cloud/routes';
import type { ShopDatabase } from './db/database';
import { AnalyticsBook } from './dev/analytics';
import { FaultBook } from './dev/faults';
import { DEV_PREFIX, handleDev } from './dev/routes';
import { PaymentBook } from './gateway/book';
import { handleGateway, type GatewayContext } from './gateway/routes';
import { HostAllowList, splitAuthority } from './http/hosts';
import { BodyTooLarge, readBody, splitTarget, type Incoming } from './http/request';
import { JSON_TYPE, empty, json, type Reply } from './http/reply';
import { redactQuery } from './log/redact';
import { RequestLog, type Listener } from './log/requestLog';
import { handleMaps } from './maps/routes';
import type { ResolvedOptions } from './options';
import { handleLegal } from './pages/legal';
import { INVOICE_PATH, ORDER_RECEIVED_PATH, handlePaymentPages } from './pages/payment';
import { handlePicture, UPLOADS_PREFIX } from './pictures/routes';
import { storeErrorReply } from './store/errors';
import { handleStore, STORE_ROOT } from './store/routes';
import { WebRoot } from './web/static';
import { chooseEncoding, compressQuickly, isCompressible, MIN_COMPRESSED_BYTES } from './http/compression';

/**
 * The object itself also serves as a flag: the listener grants a preflight only when it was handed
 * this very object, so a copy with equal contents would turn every preflight into a 403.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link, Location',
};

/**
 * Max-Age is in seconds, so a browser may reuse a preflight answer for ten minutes.
 */
const PREFLIGHT_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * Requests with other methods get an empty string as body, and their stream is not read.
 */
const WITH_BODY = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Everything one running sandbox holds besides its HTTP server. */
export interface SandboxState {
  options: ResolvedOptions;
  db: ShopDatabase;
  log: RequestLog;
  analytics: AnalyticsBook;
  faults: FaultBook;
  payments: PaymentBook;
  webRoot: WebRoot;
  /** Host names that addresses in answers may be built from. */
  hosts: HostAllowList;
  reset: () => void;
  /** The listening addresses of the site and of the gateway, used when a request names no host served here. */
  url: () => string;
  gatewayUrl: () => string;
}

/**
 * The site and gateway addresses come in as functions because they are read per request, not while
 * the state is built. The host name of a configured site address joins the allow list, so requests
 * naming it are accepted beside those for the listening host.
 */
export function createState(
  options: ResolvedOptions,
  db: ShopDatabase,
  reset: () => void,
  urls: { site: () => string; gateway: () => string },
): SandboxState {
  return {
    options,
    db,
    log: new RequestLog(),
    analytics: new AnalyticsBook(),
    faults: new FaultBook(),
    payments: new PaymentBook(),
    webRoot: new WebRoot(options.webRoot),
    hosts: new HostAllowList(options.host, [
      ...options.allowedHosts,
      ...(options.siteUrl ? [new URL(options.siteUrl).hostname] : []),
    ]),
    reset,
    url: urls.site,
    gatewayUrl: urls.gateway,
  };
}

/** The site's origin for addresses in an answer: the configured one, else the Host asked for when served here. */
function siteOrigin(state: SandboxState, host: string | undefined): string {
  return state.options.siteUrl ?? state.hosts.originOf(host) ?? state.url();
}

const portOf = (url: string): string => new URL(url).port;

/**
 * Where the gateway returns a shopper to: the configured site, else the page that asked for the
 * intention (its Origin, in a browser), else the site on the host the app reached the gateway by.
 */
function shopSiteFor(state: SandboxState, request: Incoming): string {
  if (state.options.siteUrl) return state.options.siteUrl;
  const origin = request.headers.origin;
  if (origin) {
    // Parsing throws on text that is no address, such as the "null" a browser sends for an opaque
    // origin; the Host header is tried next.
    try {
      const url = new URL(origin);
      // Only an http or https page on a host served here may choose the return address; any other
      // origin is passed over.
      if ((url.protocol === 'http:' || url.protocol === 'https:') && state.hosts.allows(url.hostname))
        return url.origin;
    } catch {
      // not an origin; fall through
    }
  }
  const authority = splitAuthority(request.headers.host ?? '');
  if (authority && state.hosts.allows(authority.hostname)) return `http://${authority.hostname}:${portOf(state.url())}`;
  return state.url();
}

/** The gateway's origin on the host name the page was reached by (already one served here). */
function gatewayOriginFor(state: SandboxState, request: Incoming): string {
  const site = new URL(request.origin);
  return `${site.protocol}//${site.hostname}:${portOf(state.gatewayUrl())}`;
}

/**
 * Built once per gateway listener. Account values are fixed from the options, while return
 * addresses are worked out per request because they depend on its headers. Callback faults wait on
 * the shared delays, so closing ends them as well.
 */
function gatewayContext(state: SandboxState, delays: Delays): GatewayContext {
  const { options } = state;
  return {
    book: state.payments,
    account: {
      secretKey: options.gatewaySecretKey,
      publicKey: options.gatewayPublicKey,
      integrationId: options.gatewayIntegrationId,
      hmacSecret: options.gatewayHmacSecret,
      merchantName: options.merchantName,
      currency: 'PKR',
    },
    // The two addresses are overridden separately: configuring one leaves the other derived from
    // the shop site.
    returnAddresses: (request) => {
      const site = shopSiteFor(state, request);
      return {
        redirectionUrl: options.gatewayRedirectionUrl ?? `${site}${ORDER_RECEIVED_PATH}`,
        invoicePageUrl: options.invoicePageUrl ?? `${site}${INVOICE_PATH}`,
      };
    },
    callbackUrl: options.gatewayCallbackUrl,
    callbackFaults: { faults: state.faults, wait: (ms) => delays.wait(ms) },
  };
}

const notFound = (): Reply => ({ status: 404, body: 'Not found\n', contentType: 'text/plain; charset=UTF-8' });

/** The answer to one request, by the area its path belongs to. */
async function dispatch(request: Incoming, state: SandboxState): Promise<Reply> {
  const { path } = request;
  // The branches run from specific to general, and the first match decides. A new area must come
  // before the web build at the end, which is offered every remaining GET and HEAD path.
  if (path.startsWith(DEV_PREFIX)) {
    return handleDev(request, {
      db: state.db,
      log: state.log,
      analytics: state.analytics,
      faults: state.faults,
      payments: state.payments,
      hosts: state.hosts,
      siteOrigins: state.options.siteUrl ? [new URL(state.options.siteUrl).origin] : [],
      reset: state.reset,
    });
  }
  // The slash in the prefix test keeps out longer names that merely begin with the same text as
  // the store root.
  if (path === STORE_ROOT || path.startsWith(`${STORE_ROOT}/`)) {
    return handleStore(request, {
      db: state.db,
      credentials: { consumerKey: state.options.consumerKey, consumerSecret: state.options.consumerSecret },
    });
  }
  // Tested after the store root, so what is left under this prefix gets a JSON refusal in the
  // store's error shape, not the plain text 404.
  if (path === '/wp-json' || path.startsWith('/wp-json/')) {
    return storeErrorReply(404, 'rest_no_route', 'No route was found matching the URL and request method.');
  }
  if (isAuthEmulatorPath(path)) return forwardToAuthEmulator(request, state.options.authEmulatorUrl);
  if (path.startsWith(CLOUD_PREFIX)) return handleCloud(request, { db: state.db, projectId: state.options.projectId });
  if (path.startsWith('/maps/')) {
    return (
      handleMaps(request, state.options.mapsApiKey, state.options.storeOrigin) ??
      json(404, { error_message: 'Unknown map service.', status: 'NOT_FOUND' })
    );
  }
  // Uploads end here: a picture that is not found is a 404 and does not fall through to the web
  // build.
  if (path.startsWith(UPLOADS_PREFIX)) return handlePicture(request, state.db) ?? notFound();
  if (request.method === 'GET' || request.method === 'HEAD') {
    // Fixed pages win over a file of the same path in the web build.
    const page = handleLegal(path) ?? handlePaymentPages(path, request.query);
    if (page) return page;
    return state.webRoot.serve(path, request.headers, gatewayOriginFor(state, request)) ?? notFound();
  }
  return notFound();
}

/** A 500 in the shape of the area that failed, so clients read it like any other refusal. */
function internalError(path: string): Reply {
  if (path.startsWith(STORE_ROOT))
    return storeErrorReply(500, 'internal_server_error', 'The store could not handle the request.');
  if (path.startsWith(CLOUD_PREFIX))
    return json(500, { error: { code: 500, message: 'Internal error.', status: 'INTERNAL' } });
  return json(500, { error: 'The sandbox could not handle the request.' });
}

/** Waits that injected faults impose; all are ended when the server closes. */
class Delays {
  /**
   * Holds the finishing function of each wait whose timer has not fired yet.
   */
  private readonly pending = new Set<() => void>();

  wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      // Runs from the timer or from endAll, whichever comes first, and leaves the set so that it
      // is not run again. It resolves rather than rejects, so a wait cut short simply lets its
      // request carry on.
      const finish = (): void => {
        clearTimeout(timer);
        this.pending.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      this.pending.add(finish);
    });
  }

  endAll(): void {
    // Loops over a copy, since each finish removes itself from the set.
    for (const finish of [...this.pending]) finish();
  }
}

/** CORS headers of an answer: none on the development endpoints, which only their own pages may call. */
function corsHeaders(listener: Listener, path: string): Record<string, string> {
  if (listener === 'site') return path.startsWith(DEV_PREFIX) ? {} : CORS_HEADERS;
  return path.startsWith('/v1/') ? CORS_HEADERS : {};
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  // The listener's last-resort handler may call this after an answer has begun, and writing the
  // head twice would throw.
  if (res.headersSent || res.destroyed) return;
  // Later spreads win, so a reply's own header replaces a CORS header of the same name.
  const headers: Record<string, string> = { ...cors, ...reply.headers };
  if (reply.contentType) headers['Content-Type'] = reply.contentType;
  let body = reply.body ?? '';
  // Answers made per request (JSON above all) are compressed here; files come compressed already.
  if (isCompressible(reply.contentType) && !headers['Content-Encoding']) {
    // Set even when the body goes out uncompressed, because caches must know that the answer
    // depends on this request header. A Vary the reply already has is kept.
    headers.Vary ??= 'Accept-Encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding && Buffer.byteLength(body) >= MIN_COMPRESSED_BYTES) {
      body = compressQuickly(Buffer.from(body), encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  // Measured after compression and in bytes, not characters: "é" is one character but two bytes in
  // UTF-8.
  headers['Content-Length'] = String(Buffer.byteLength(body));
  res.writeHead(reply.status, headers);
  // HEAD gets the headers of the full answer, length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

export interface SandboxServers {
  site: Server;
  gateway: Server;
  /** Ends pending fault delays; the caller closes the servers. */
  stopDelays: () => void;
}

function preflight(req: IncomingMessage): Reply {
  // The requested names are echoed back because a "*" in the answer would not cover Authorization.
  const requested = req.headers['access-control-request-headers'];
  return empty(204, {
    ...PREFLIGHT_HEADERS,
    'Access-Control-Allow-Headers':
      typeof requested === 'string' ? requested : 'Content-Type, Authorization, X-Goog-Api-Key',
  });
}

function createListener(state: SandboxState, listener: Listener, delays: Delays): Server {
  // Undefined for the site, which is how the code below tells the two listeners apart when it
  // routes and picks the origin.
  const gateway = listener === 'gateway' ? gatewayContext(state, delays) : undefined;
  const route = (request: Incoming): Promise<Reply> | Reply =>
    gateway ? handleGateway(request, gateway) : dispatch(request, state);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const started = Date.now();
    const method = req.method ?? 'GET';
    const split = splitTarget(req.url ?? '/');
    // An address that cannot be split still needs a path for the CORS choice and the log, so
    // everything before the first "?" is used.
    const path = split?.path ?? (req.url ?? '/').split('?')[0] ?? '/';
    const rawQuery = split?.rawQuery ?? '';
    const cors = corsHeaders(listener, path);
    let reply: Reply;
    try {
      if (!split) {
        reply = {
          status: 400,
          body: 'Bad request: the address is not valid.\n',
          contentType: 'text/plain; charset=UTF-8',
        };
      } else if (method === 'OPTIONS') {
        reply =
          cors === CORS_HEADERS ? preflight(req) : json(403, { error: 'Cross-origin requests are not served here.' });
      } else {
        const body = WITH_BODY.has(method) ? await readBody(req) : '';
        // Taken only after the body was read, so an oversized body fails before it reaches a
        // fault. Development endpoints are exempt, which keeps them usable while faults are set.
        const fault = path.startsWith(DEV_PREFIX) ? undefined : state.faults.take(path);
        if (fault) await delays.wait(fault.delayMs);
        // The server may have closed during an injected delay; nobody is waiting for this answer then.
        if (req.socket.destroyed) return;
        // A fault with a reply replaces the handler, which then does not run or change anything;
        // one with only a delay goes on to the normal route.
        reply =
          fault?.reply ??
          (await route({
            method,
            path,
            rawQuery,
            query: new URLSearchParams(rawQuery),
            headers: req.headers,
            origin: gateway
              ? (state.hosts.originOf(req.headers.host) ?? state.gatewayUrl())
              : siteOrigin(state, req.headers.host),
            body,
            params: {},
          }));
      }
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        reply = json(413, { error: 'The request body is too large.' });
      } else {
        // The client gets a general message in its area's shape; the error itself goes only to the
        // console.
        reply = internalError(path);
        if (!state.options.quiet) console.error(`sandbox: ${method} ${path} failed:`, error);
      }
    }
    send(req, res, reply, cors);
    // The raw query goes no further than this: both the log entry and the console line use the
    // redacted text.
    const query = redactQuery(rawQuery, path);
    state.log.add({ method, path, query, at: started, status: reply.status, listener });
    if (!state.options.quiet) {
      const where = listener === 'gateway' ? 'gateway ' : '';
      console.log(`${where}${method} ${path}${query ? `?${query}` : ''} ${reply.status} ${Date.now() - started}ms`);
    }
  };

  const server = createServer((req, res) => {
    res.on('error', () => undefined);
    // Catches what escapes the handler's own try block, such as a failure while sending.
    handle(req, res).catch(() => {
      send(req, res, { status: 500, body: '{"error":"internal"}', contentType: JSON_TYPE }, {});
    });
  });
  // Input that Node cannot parse as HTTP has no response object, so the answer is written to the
  // socket as raw text.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return server;
}

/** The site (store, cloud, maps, pages, web build, development endpoints) and the payment gateway's origin. */
export function createSandboxServers(state: SandboxState): SandboxServers {
  // Both servers share these delays, so one stop call releases the waits of both.
  const delays = new Delays();
  return {
    site: createListener(state, 'site', delays),
    gateway: createListener(state, 'gateway', delays),
    stopDelays: () => delays.endAll(),
  };
}
