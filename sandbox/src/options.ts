import { SANDBOX_DEFAULTS } from '../../app/src/config/demoValues';

/** How a sandbox is started; every field has a default suited to tests. */
export interface SandboxOptions {
  /** 0 = a free port (tests); default 8080. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Default ':memory:' (tests); the command-line entry passes a file path. */
  dbFile?: string;
  /** Folder of the app's web build served at '/', with index.html for the app's own page addresses. */
  webRoot?: string;
  consumerKey?: string;
  consumerSecret?: string;
  /** Default 'sandbox-maps-key'. */
  mapsApiKey?: string;
  /** The store's position; default '31.4187,73.0791' (Clock Tower, central Faisalabad). */
  storeOrigin?: string;
  /** Cloud project id; default 'demo-tavrosh'. */
  projectId?: string;
  /** No console output (tests). */
  quiet?: boolean;
  /** Port of the card payment gateway's own origin; 0 = a free port; default 8081, or 0 when `port` is 0. */
  gatewayPort?: number;
  /** The gateway account; defaults: SANDBOX_GATEWAY. */
  gatewaySecretKey?: string;
  gatewayPublicKey?: string;
  gatewayIntegrationId?: number;
  /** Key of the HMAC that signs the gateway's return addresses. */
  gatewayHmacSecret?: string;
  /** Merchant name on the card page; default 'Tavrosh'. */
  merchantName?: string;
  /** The shop site's address as shoppers reach it; default: the address a request names, when it names a host served here. */
  siteUrl?: string;
  /** Where "Cancel" on the card page goes; default '<site>/invoice/'. */
  invoicePageUrl?: string;
  /** Where the gateway returns after a payment when the intention names no redirection_url; default '<site>/checkout/order-received/'. */
  gatewayRedirectionUrl?: string;
  /** Host names besides loopback and the listening address that addresses in answers may be built from. */
  allowedHosts?: string[];
  /** The Firebase Auth emulator sign-in requests are forwarded to, e.g. 'http://127.0.0.1:9099'. */
  authEmulatorUrl?: string;
}

/** The demo values the shop's client uses against the sandbox by default: the app's own copy. */
export const SANDBOX_CREDENTIALS = {
  consumerKey: SANDBOX_DEFAULTS.consumerKey,
  consumerSecret: SANDBOX_DEFAULTS.consumerSecret,
  mapsApiKey: SANDBOX_DEFAULTS.mapsApiKey,
  storeOrigin: SANDBOX_DEFAULTS.storeOrigin,
  projectId: SANDBOX_DEFAULTS.cloudProjectId,
} as const;

/**
 * The sandbox gateway's demo account. Not secrets; the keys and the integration id are the app's
 * demo values, the HMAC key is the sandbox's own.
 */
export const SANDBOX_GATEWAY = {
  secretKey: SANDBOX_DEFAULTS.gatewaySecretKey,
  publicKey: SANDBOX_DEFAULTS.gatewayPublicKey,
  integrationId: Number(SANDBOX_DEFAULTS.gatewayIntegrationId),
  hmacSecret: 'sandbox_hmac_5e4d3c2b1a09f8e7d6c5b4a39281706f',
} as const;

type DerivedOptions = 'webRoot' | 'siteUrl' | 'invoicePageUrl' | 'gatewayRedirectionUrl' | 'authEmulatorUrl';

export type ResolvedOptions = Required<Omit<SandboxOptions, DerivedOptions>> & Pick<SandboxOptions, DerivedOptions>;

export function resolveOptions(options: SandboxOptions = {}): ResolvedOptions {
  return {
    port: options.port ?? 8080,
    host: options.host ?? '127.0.0.1',
    dbFile: options.dbFile ?? ':memory:',
    webRoot: options.webRoot,
    consumerKey: options.consumerKey ?? SANDBOX_CREDENTIALS.consumerKey,
    consumerSecret: options.consumerSecret ?? SANDBOX_CREDENTIALS.consumerSecret,
    mapsApiKey: options.mapsApiKey ?? SANDBOX_CREDENTIALS.mapsApiKey,
    storeOrigin: options.storeOrigin ?? SANDBOX_CREDENTIALS.storeOrigin,
    projectId: options.projectId ?? SANDBOX_CREDENTIALS.projectId,
    quiet: options.quiet ?? false,
    // A sandbox on a free port (tests) never takes the fixed gateway port from a running one.
    gatewayPort: options.gatewayPort ?? (options.port === 0 ? 0 : 8081),
    gatewaySecretKey: options.gatewaySecretKey ?? SANDBOX_GATEWAY.secretKey,
    gatewayPublicKey: options.gatewayPublicKey ?? SANDBOX_GATEWAY.publicKey,
    gatewayIntegrationId: options.gatewayIntegrationId ?? SANDBOX_GATEWAY.integrationId,
    gatewayHmacSecret: options.gatewayHmacSecret ?? SANDBOX_GATEWAY.hmacSecret,
    merchantName: options.merchantName ?? 'Tavrosh',
    siteUrl: options.siteUrl?.replace(/\/+$/, ''),
    invoicePageUrl: options.invoicePageUrl,
    gatewayRedirectionUrl: options.gatewayRedirectionUrl,
    allowedHosts: options.allowedHosts ?? [],
    authEmulatorUrl: options.authEmulatorUrl?.replace(/\/+$/, ''),
  };
}
