/**
 * The edge's settings, read once from the environment. Every one has a development default that points
 * at the local sandbox and uses its demo account, so `npm start -w edge` works beside `npm run sandbox`
 * with nothing set. With NODE_ENV=production the demo secrets are refused, so a deployment cannot run
 * with them by accident, and so is the Auth emulator's address: with it, firebase-admin takes unsigned
 * tokens.
 */
export interface EdgeSettings {
  host: string;
  port: number;
  /** The store's site; its REST API lives under /wp-json/wc/v3. */
  storeUrl: string;
  storeConsumerKey: string;
  storeConsumerSecret: string;
  /** How long a store call may take before the edge answers 504 (the app gives up at 30 s). */
  storeTimeoutMs: number;
  gatewayUrl: string;
  gatewaySecretKey: string;
  gatewayPublicKey: string;
  gatewayIntegrationId: number;
  gatewayHmacSecret: string;
  /** Cloud document database REST base, where the "charges" collection holds the delivery terms. */
  cloudDocumentsUrl: string;
  cloudApiKey: string;
  /** Scheme and host of the map web services, whose Distance Matrix measures an order's road distance. */
  mapsUrl: string;
  mapsApiKey: string;
  /** The store's position, "latitude,longitude": where every road distance is measured from. */
  storeOrigin: string;
  /** The Firebase project whose ID tokens are accepted. */
  firebaseProjectId: string;
  /** Also ask Firebase whether a token was revoked or its user disabled (one more call per new token). */
  checkRevoked: boolean;
  /** Mail domain of shopper accounts: a customer's e-mail is its username at this domain. */
  storeMailDomain: string;
  /** How long catalogue and coupon answers, and verified callers, are kept; 0 keeps nothing. */
  cacheSeconds: number;
  /** Origins whose pages may call the edge ("*": any; the app's calls carry a bearer token, not cookies). */
  allowedOrigins: string[];
  logLevel: LogLevel;
  /**
   * The proxies (addresses, CIDR ranges or "loopback", "linklocal", "uniquelocal") whose X-Forwarded-For
   * is believed: the client address the per-address limits count comes from the nearest hop that is not one.
   */
  trustedProxies: string[];
  /** The Redis server the instances share locks, the read cache and rate counters in; none: this process's memory. */
  redisUrl: string | undefined;
  /** How often on-hold card orders are checked with the gateway for a payment whose callback was lost; 0: never. */
  reconcileSeconds: number;
  /** The window the rate limits count in. */
  rateWindowSeconds: number;
  /** Requests per window for each verified shopper and each client address, per kind of creation. */
  shopperOrderLimit: number;
  addressOrderLimit: number;
  shopperCustomerLimit: number;
  addressCustomerLimit: number;
  shopperIntentionLimit: number;
  addressIntentionLimit: number;
}

export const LOG_LEVELS = ['silent', 'error', 'warn', 'info', 'debug'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** The sandbox's demo account: not secrets, and equal to the sandbox's own defaults. */
export const DEVELOPMENT_DEFAULTS = {
  storeUrl: 'http://127.0.0.1:8080',
  storeConsumerKey: 'ck_5f0c2a9e8b7d6c5b4a3f2e1d0c9b8a7f6e5d4c3b',
  storeConsumerSecret: 'cs_1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d',
  gatewayUrl: 'http://127.0.0.1:8081',
  gatewaySecretKey: 'sandbox_sk_7c1f0e2d3b4a59687766554433221100',
  gatewayPublicKey: 'sandbox_pk_0011223344556677889900aabbccddee',
  gatewayIntegrationId: 4521,
  gatewayHmacSecret: 'sandbox_hmac_5e4d3c2b1a09f8e7d6c5b4a39281706f',
  cloudDocumentsUrl: 'http://127.0.0.1:8080/v1/projects/demo-tavrosh/databases/(default)/documents',
  cloudApiKey: 'AIzaSyDemoSandboxKeyForTavroshShop000000',
  mapsUrl: 'http://127.0.0.1:8080',
  mapsApiKey: 'sandbox-maps-key',
  storeOrigin: '31.4187,73.0791',
  firebaseProjectId: 'demo-tavrosh',
} as const;

/** Environment variable of each setting. */
export const VARIABLES: Record<keyof EdgeSettings, string> = {
  host: 'EDGE_HOST',
  port: 'EDGE_PORT',
  storeUrl: 'EDGE_STORE_URL',
  storeConsumerKey: 'EDGE_STORE_CONSUMER_KEY',
  storeConsumerSecret: 'EDGE_STORE_CONSUMER_SECRET',
  storeTimeoutMs: 'EDGE_STORE_TIMEOUT_MS',
  gatewayUrl: 'EDGE_GATEWAY_URL',
  gatewaySecretKey: 'EDGE_GATEWAY_SECRET_KEY',
  gatewayPublicKey: 'EDGE_GATEWAY_PUBLIC_KEY',
  gatewayIntegrationId: 'EDGE_GATEWAY_INTEGRATION_ID',
  gatewayHmacSecret: 'EDGE_GATEWAY_HMAC_SECRET',
  cloudDocumentsUrl: 'EDGE_CLOUD_DOCUMENTS_URL',
  cloudApiKey: 'EDGE_CLOUD_API_KEY',
  mapsUrl: 'EDGE_MAPS_URL',
  mapsApiKey: 'EDGE_MAPS_API_KEY',
  storeOrigin: 'EDGE_STORE_ORIGIN',
  firebaseProjectId: 'EDGE_FIREBASE_PROJECT_ID',
  checkRevoked: 'EDGE_CHECK_REVOKED',
  storeMailDomain: 'EDGE_STORE_MAIL_DOMAIN',
  cacheSeconds: 'EDGE_CACHE_SECONDS',
  allowedOrigins: 'EDGE_ALLOWED_ORIGINS',
  logLevel: 'EDGE_LOG',
  trustedProxies: 'EDGE_TRUSTED_PROXIES',
  redisUrl: 'EDGE_REDIS_URL',
  reconcileSeconds: 'EDGE_RECONCILE_SECONDS',
  rateWindowSeconds: 'EDGE_RATE_WINDOW_SECONDS',
  shopperOrderLimit: 'EDGE_RATE_SHOPPER_ORDERS',
  addressOrderLimit: 'EDGE_RATE_ADDRESS_ORDERS',
  shopperCustomerLimit: 'EDGE_RATE_SHOPPER_CUSTOMERS',
  addressCustomerLimit: 'EDGE_RATE_ADDRESS_CUSTOMERS',
  shopperIntentionLimit: 'EDGE_RATE_SHOPPER_INTENTIONS',
  addressIntentionLimit: 'EDGE_RATE_ADDRESS_INTENTIONS',
};

const SECRETS = [
  'storeConsumerKey',
  'storeConsumerSecret',
  'gatewaySecretKey',
  'gatewayHmacSecret',
  'mapsApiKey',
] as const;

/** A position as the map services take it: latitude and longitude in decimal degrees. */
export const LAT_LNG = /^-?\d{1,2}(\.\d+)?,-?\d{1,3}(\.\d+)?$/;

/** firebase-admin's own variable: set, it verifies tokens against the emulator and accepts unsigned ones. */
export const AUTH_EMULATOR_VARIABLE = 'FIREBASE_AUTH_EMULATOR_HOST';

export class SettingsError extends Error {
  constructor(readonly variables: string[]) {
    super(`Invalid edge settings: ${variables.join(', ')}`);
  }
}

type Environment = Record<string, string | undefined>;

/** Reads the settings; a malformed value is reported by its variable's name, never by its value. */
export function readSettings(env: Environment = process.env): EdgeSettings {
  const faults: string[] = [];
  const raw = (name: keyof EdgeSettings): string | undefined => {
    const value = env[VARIABLES[name]]?.trim();
    return value === '' ? undefined : value;
  };
  const text = (name: keyof EdgeSettings, fallback: string): string => raw(name) ?? fallback;
  const url = (name: keyof EdgeSettings, fallback: string): string => {
    const value = text(name, fallback).replace(/\/+$/, '');
    try {
      const parsed = new URL(value);
      if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return value;
    } catch {
      // reported below
    }
    faults.push(VARIABLES[name]);
    return fallback;
  };
  const integer = (name: keyof EdgeSettings, fallback: number, min: number, max: number): number => {
    const value = raw(name);
    if (value === undefined) return fallback;
    const parsed = /^\d+$/.test(value) ? Number(value) : NaN;
    if (Number.isSafeInteger(parsed) && parsed >= min && parsed <= max) return parsed;
    faults.push(VARIABLES[name]);
    return fallback;
  };
  const truth = (name: keyof EdgeSettings, fallback: boolean): boolean => {
    const value = raw(name);
    if (value === undefined) return fallback;
    if (value === 'true' || value === '1') return true;
    if (value === 'false' || value === '0') return false;
    faults.push(VARIABLES[name]);
    return fallback;
  };
  const logLevel = text('logLevel', 'info');
  const redisUrl = (): string | undefined => {
    const value = raw('redisUrl');
    if (value === undefined) return undefined;
    try {
      const parsed = new URL(value);
      if (parsed.protocol === 'redis:' || parsed.protocol === 'rediss:') return value;
    } catch {
      // reported below
    }
    faults.push(VARIABLES.redisUrl);
    return undefined;
  };
  const proxies = (): string[] => {
    const entries = text('trustedProxies', 'loopback')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '');
    const known = /^(loopback|linklocal|uniquelocal|[0-9a-fA-F.:]+(\/\d{1,3})?)$/;
    if (entries.every((entry) => known.test(entry))) return entries;
    faults.push(VARIABLES.trustedProxies);
    return ['loopback'];
  };
  const position = (name: keyof EdgeSettings, fallback: string): string => {
    const value = text(name, fallback);
    const [lat, lng] = value.split(',').map(Number);
    if (LAT_LNG.test(value) && Math.abs(lat ?? 91) <= 90 && Math.abs(lng ?? 181) <= 180) return value;
    faults.push(VARIABLES[name]);
    return fallback;
  };
  const limit = (name: keyof EdgeSettings, fallback: number): number => integer(name, fallback, 1, 100_000);

  const settings: EdgeSettings = {
    host: text('host', '127.0.0.1'),
    port: integer('port', 8090, 0, 65535),
    storeUrl: url('storeUrl', DEVELOPMENT_DEFAULTS.storeUrl),
    storeConsumerKey: text('storeConsumerKey', DEVELOPMENT_DEFAULTS.storeConsumerKey),
    storeConsumerSecret: text('storeConsumerSecret', DEVELOPMENT_DEFAULTS.storeConsumerSecret),
    storeTimeoutMs: integer('storeTimeoutMs', 25_000, 1, 120_000),
    gatewayUrl: url('gatewayUrl', DEVELOPMENT_DEFAULTS.gatewayUrl),
    gatewaySecretKey: text('gatewaySecretKey', DEVELOPMENT_DEFAULTS.gatewaySecretKey),
    gatewayPublicKey: text('gatewayPublicKey', DEVELOPMENT_DEFAULTS.gatewayPublicKey),
    gatewayIntegrationId: integer('gatewayIntegrationId', DEVELOPMENT_DEFAULTS.gatewayIntegrationId, 1, 2 ** 31),
    gatewayHmacSecret: text('gatewayHmacSecret', DEVELOPMENT_DEFAULTS.gatewayHmacSecret),
    cloudDocumentsUrl: url('cloudDocumentsUrl', DEVELOPMENT_DEFAULTS.cloudDocumentsUrl),
    cloudApiKey: text('cloudApiKey', DEVELOPMENT_DEFAULTS.cloudApiKey),
    mapsUrl: url('mapsUrl', DEVELOPMENT_DEFAULTS.mapsUrl),
    mapsApiKey: text('mapsApiKey', DEVELOPMENT_DEFAULTS.mapsApiKey),
    storeOrigin: position('storeOrigin', DEVELOPMENT_DEFAULTS.storeOrigin),
    firebaseProjectId: text('firebaseProjectId', DEVELOPMENT_DEFAULTS.firebaseProjectId),
    checkRevoked: truth('checkRevoked', true),
    storeMailDomain: text('storeMailDomain', 'tavrosh.pk'),
    cacheSeconds: integer('cacheSeconds', 15, 0, 3600),
    allowedOrigins: text('allowedOrigins', '*')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    logLevel: (LOG_LEVELS as readonly string[]).includes(logLevel) ? (logLevel as LogLevel) : 'info',
    trustedProxies: proxies(),
    redisUrl: redisUrl(),
    reconcileSeconds: integer('reconcileSeconds', 60, 0, 86_400),
    rateWindowSeconds: integer('rateWindowSeconds', 60, 1, 86_400),
    // A shopper places a few orders a minute at most; many shoppers can share one mobile network address.
    shopperOrderLimit: limit('shopperOrderLimit', 10),
    addressOrderLimit: limit('addressOrderLimit', 60),
    shopperCustomerLimit: limit('shopperCustomerLimit', 5),
    addressCustomerLimit: limit('addressCustomerLimit', 30),
    shopperIntentionLimit: limit('shopperIntentionLimit', 20),
    addressIntentionLimit: limit('addressIntentionLimit', 120),
  };
  if (!(LOG_LEVELS as readonly string[]).includes(logLevel)) faults.push(VARIABLES.logLevel);
  if (env.NODE_ENV === 'production') {
    for (const name of SECRETS) if (settings[name] === DEVELOPMENT_DEFAULTS[name]) faults.push(VARIABLES[name]);
    if ((env[AUTH_EMULATOR_VARIABLE]?.trim() ?? '') !== '') faults.push(AUTH_EMULATOR_VARIABLE);
  }
  if (faults.length > 0) throw new SettingsError(faults);
  return settings;
}
