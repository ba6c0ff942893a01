import type { Settings } from '../../config/settings';

/*
 * The decisions of the card payment page, kept apart from the web view so that the device page and
 * the web page decide alike.
 */

export type PaymentPageSettings = Pick<Settings, 'gatewayBaseUrl' | 'invoicePageUrl' | 'siteUrl'>;

interface ParsedUrl {
  readonly scheme: string;
  readonly host: string;
  /** Scheme, host and port, the default port left out. */
  readonly origin: string;
  readonly query: ReadonlyMap<string, readonly string[]>;
}

const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?([^?#]*)(?:\?([^#]*))?/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Parsed by hand: the URL class of the device runtimes does not offer every part. */
function parseUrl(text: string): ParsedUrl | undefined {
  const match = URL_PARTS.exec(text);
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${match[3]}` : '';
  const query = new Map<string, string[]>();
  for (const pair of (match[5] ?? '').split('&')) {
    if (pair === '') continue;
    const [name = '', ...rest] = pair.split('=');
    const key = decodeQueryPart(name);
    query.set(key, [...(query.get(key) ?? []), decodeQueryPart(rest.join('='))]);
  }
  return { scheme, host, origin: `${scheme}://${host}${port}`, query };
}

const originOf = (url: string): string | undefined => parseUrl(url)?.origin;

export type PageLoadDecision = 'paid' | 'notPaid' | 'stay';

/**
 * A page starting to load. Any load on the shop's own site ends the payment page, but only one whose
 * query says `success=true` is paid: the gateway sends declined payments back to the same site with
 * `success=false`.
 */
export function pageLoadStarted(url: string, settings: Pick<PaymentPageSettings, 'siteUrl'>): PageLoadDecision {
  const page = parseUrl(url);
  if (!page || page.origin !== originOf(settings.siteUrl)) return 'stay';
  const success = page.query.get('success') ?? [];
  return success.length > 0 && success.every((value) => value === 'true') ? 'paid' : 'notPaid';
}

/** The debug lines for a finished load on the shop's site: the gateway's "data.message" values. */
export function pageLoadFinishedLog(url: string, settings: Pick<PaymentPageSettings, 'siteUrl'>): string[] {
  const page = parseUrl(url);
  if (!page || page.origin !== originOf(settings.siteUrl)) return [];
  const values = page.query.get('data.message');
  return values ? [`Key : data.message and Value: [${values.join(', ')}]`] : [];
}

/** The visited history changing: reaching the invoice page means the shopper left without paying. */
export function historyChanged(url: string, settings: Pick<PaymentPageSettings, 'invoicePageUrl'>): PageLoadDecision {
  return url === settings.invoicePageUrl ? 'notPaid' : 'stay';
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether the payment page may navigate to `url`: https anywhere. http only while the gateway itself is
 * a sandbox over http, and then only to a loopback host or to the gateway's or the shop's configured
 * origin (a sandbox reached over the local network). Every other scheme (javascript, intent, file,
 * data, custom app links) is refused, except the empty documents web views use internally.
 */
export function navigationAllowed(
  url: string,
  settings: Pick<PaymentPageSettings, 'gatewayBaseUrl' | 'siteUrl'>,
): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const page = parseUrl(url);
  if (!page) return false;
  if (page.scheme === 'https') return true;
  if (page.scheme !== 'http' || parseUrl(settings.gatewayBaseUrl)?.scheme !== 'http') return false;
  return LOOPBACK.test(page.host) || [settings.gatewayBaseUrl, settings.siteUrl].map(originOf).includes(page.origin);
}

/** Device permissions (camera, microphone and the like) go only to pages of the gateway's own origin. */
export function permissionGranted(
  requestingOrigin: string,
  settings: Pick<PaymentPageSettings, 'gatewayBaseUrl'>,
): boolean {
  const origin = originOf(requestingOrigin);
  return origin !== undefined && origin === originOf(settings.gatewayBaseUrl);
}
