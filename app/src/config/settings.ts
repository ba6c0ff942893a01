/**
 * Build-time settings of the shop. Every value comes from an `EXPO_PUBLIC_*` variable (inlined by
 * the bundler, so each is referenced literally below) and falls back to the local sandbox's value.
 */
import { SANDBOX_DEFAULTS } from './demoValues';

/**
 * The Firebase-style project identifiers. Of the four, only the sender id is checked for form; the
 * others may be any non-blank text.
 */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  /**
   * Kept as text although it must be exactly 12 digits, so leading zeros survive.
   */
  messagingSenderId: string;
  /**
   * Also forms part of the default cloudDocumentsUrl, so changing it moves that address too unless
   * the address is set itself.
   */
  projectId: string;
}

export type CloudBackend = 'sandbox' | 'firebase';

/**
 * The completed result of parseSettings: blanks are already replaced by defaults and surrounding
 * spaces trimmed from supplied values, so readers need no fallbacks of their own.
 */
export interface Settings {
  /**
   * Must not end in a slash, because the default addresses are built by appending paths such as
   * "/paymob" to it.
   */
  siteUrl: string;
  consumerKey: string;
  consumerSecret: string;
  cloudOptions: CloudOptions;
  cloudBackend: CloudBackend;
  /** Base of the cloud document database's REST endpoints, up to and including "/documents". */
  cloudDocumentsUrl: string;
  /** Where the sandbox analytics adapter posts screen views. */
  analyticsUrl: string;
  /**
   * Origin of the Firebase Auth emulator that phone sign-in talks to instead of the project's Firebase
   * Auth. With the sandbox backend it is the site itself (the sandbox forwards to the emulator, so the
   * emulator's own port never enters a build); with the firebase backend there is none unless set.
   */
  authEmulatorUrl: string | undefined;
  appTitle: string;
  placeholderImageUrl: string;
  categoryBannerUrl: string;
  storeMailDomain: string;
  mapsBaseUrl: string;
  mapsApiKey: string;
  /** The store's position as "latitude,longitude". */
  storeOrigin: string;
  /**
   * Checked for a single "@", no spaces and an ending of a dot plus at least two letters.
   */
  orderEmail: string;
  gatewayBaseUrl: string;
  gatewaySecretKey: string;
  gatewayPublicKey: string;
  /**
   * The one numeric setting: it is accepted as decimal digits and then converted, so "0042"
   * becomes 42.
   */
  gatewayIntegrationId: number;
  /**
   * The one address that may end in a slash, as its own default does.
   */
  invoicePageUrl: string;
  /**
   * An optional leading plus and 7 to 15 digits; spaces or dashes inside the number are a fault.
   */
  supportPhone: string;
}

/**
 * Thrown by parseSettings with one line per fault, so callers can tell a configuration error from
 * other errors.
 */
export class SettingsError extends Error {
  /**
   * A literal name keeps error output readable even when a bundler shortens class names.
   */
  override name = 'SettingsError';
}

/** The raw variables; a missing or empty one takes the sandbox default. */
export type RawSettings = Partial<Record<keyof typeof ENV_NAMES, string>>;

/**
 * Maps each raw key to the variable named in fault messages, and its keys define RawSettings. A
 * new setting needs an entry here, one in readEnvironment and a use in parseSettings. RawSettings
 * is partial, so leaving it out of readEnvironment still compiles and the fallback is used
 * silently.
 */
const ENV_NAMES = {
  siteUrl: 'EXPO_PUBLIC_SITE_URL',
  consumerKey: 'EXPO_PUBLIC_CONSUMER_KEY',
  consumerSecret: 'EXPO_PUBLIC_CONSUMER_SECRET',
  cloudApiKey: 'EXPO_PUBLIC_CLOUD_OPTIONS_API_KEY',
  cloudAppId: 'EXPO_PUBLIC_CLOUD_OPTIONS_APP_ID',
  cloudMessagingSenderId: 'EXPO_PUBLIC_CLOUD_OPTIONS_MESSAGING_SENDER_ID',
  cloudProjectId: 'EXPO_PUBLIC_CLOUD_OPTIONS_PROJECT_ID',
  cloudBackend: 'EXPO_PUBLIC_CLOUD_BACKEND',
  cloudDocumentsUrl: 'EXPO_PUBLIC_CLOUD_DOCUMENTS_URL',
  analyticsUrl: 'EXPO_PUBLIC_ANALYTICS_URL',
  authEmulatorUrl: 'EXPO_PUBLIC_AUTH_EMULATOR_URL',
  appTitle: 'EXPO_PUBLIC_APP_TITLE',
  placeholderImageUrl: 'EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL',
  categoryBannerUrl: 'EXPO_PUBLIC_CATEGORY_BANNER_URL',
  storeMailDomain: 'EXPO_PUBLIC_STORE_MAIL_DOMAIN',
  mapsBaseUrl: 'EXPO_PUBLIC_MAPS_BASE_URL',
  mapsApiKey: 'EXPO_PUBLIC_MAPS_API_KEY',
  storeOrigin: 'EXPO_PUBLIC_STORE_ORIGIN',
  orderEmail: 'EXPO_PUBLIC_ORDER_EMAIL',
  gatewayBaseUrl: 'EXPO_PUBLIC_GATEWAY_BASE_URL',
  gatewaySecretKey: 'EXPO_PUBLIC_GATEWAY_SECRET_KEY',
  gatewayPublicKey: 'EXPO_PUBLIC_GATEWAY_PUBLIC_KEY',
  gatewayIntegrationId: 'EXPO_PUBLIC_GATEWAY_INTEGRATION_ID',
  invoicePageUrl: 'EXPO_PUBLIC_INVOICE_PAGE_URL',
  supportPhone: 'EXPO_PUBLIC_SUPPORT_PHONE',
} as const;

export { SANDBOX_DEFAULTS } from './demoValues';

/** Reads the variables as the bundler inlined them. */
export function readEnvironment(): RawSettings {
  // An unset variable arrives as undefined and is passed on as such; parseSettings decides on the
  // fallback.
  return {
    siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
    consumerKey: process.env.EXPO_PUBLIC_CONSUMER_KEY,
    consumerSecret: process.env.EXPO_PUBLIC_CONSUMER_SECRET,
    cloudApiKey: process.env.EXPO_PUBLIC_CLOUD_OPTIONS_API_KEY,
    cloudAppId: process.env.EXPO_PUBLIC_CLOUD_OPTIONS_APP_ID,
    cloudMessagingSenderId: process.env.EXPO_PUBLIC_CLOUD_OPTIONS_MESSAGING_SENDER_ID,
    cloudProjectId: process.env.EXPO_PUBLIC_CLOUD_OPTIONS_PROJECT_ID,
    cloudBackend: process.env.EXPO_PUBLIC_CLOUD_BACKEND,
    cloudDocumentsUrl: process.env.EXPO_PUBLIC_CLOUD_DOCUMENTS_URL,
    analyticsUrl: process.env.EXPO_PUBLIC_ANALYTICS_URL,
    authEmulatorUrl: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
    appTitle: process.env.EXPO_PUBLIC_APP_TITLE,
    placeholderImageUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
    categoryBannerUrl: process.env.EXPO_PUBLIC_CATEGORY_BANNER_URL,
    storeMailDomain: process.env.EXPO_PUBLIC_STORE_MAIL_DOMAIN,
    mapsBaseUrl: process.env.EXPO_PUBLIC_MAPS_BASE_URL,
    mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY,
    storeOrigin: process.env.EXPO_PUBLIC_STORE_ORIGIN,
    orderEmail: process.env.EXPO_PUBLIC_ORDER_EMAIL,
    gatewayBaseUrl: process.env.EXPO_PUBLIC_GATEWAY_BASE_URL,
    gatewaySecretKey: process.env.EXPO_PUBLIC_GATEWAY_SECRET_KEY,
    gatewayPublicKey: process.env.EXPO_PUBLIC_GATEWAY_PUBLIC_KEY,
    gatewayIntegrationId: process.env.EXPO_PUBLIC_GATEWAY_INTEGRATION_ID,
    invoicePageUrl: process.env.EXPO_PUBLIC_INVOICE_PAGE_URL,
    supportPhone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  };
}

/**
 * Two lowercase letters, an underscore and 40 hexadecimal digits, 43 characters in all. Uppercase
 * letters do not match.
 */
const STORE_KEY = /^[a-z]{2}_[0-9a-f]{40}$/;
const STORE_KEY_FORM = 'a 3-character prefix and 40 hexadecimal digits';
/**
 * No sign, point or exponent, so Number() on a matching text gives a non-negative whole number.
 */
const DECIMAL = /^[0-9]+$/;
/**
 * Checks the written form only: one or two whole digits for latitude, up to three for longitude,
 * optional decimals and no space after the comma. "31.45,73.13" matches, "31.45, 73.13" does not.
 */
const LAT_LNG = /^-?\d{1,2}(\.\d+)?,-?\d{1,3}(\.\d+)?$/;

/**
 * Validates and completes the raw variables. Every fault is collected so that one start-up error
 * names them all; values are never echoed, since some of them are credentials.
 */
export function parseSettings(raw: RawSettings, origin: () => string): Settings {
  // Filled by the helpers below and examined once at the end; until then parsing carries on with
  // the faulty values.
  const faults: string[] = [];
  // A value of spaces alone counts as missing, like an empty one. The fallback is a function so
  // that it runs only when needed; origin, for example, is not called when the site address is
  // set.
  const pick = (name: keyof RawSettings, fallback: () => string): string => {
    const value = raw[name]?.trim();
    return value ? value : fallback();
  };
  // Requires a lowercase http or https scheme, a host and, optionally, a path without whitespace.
  // A bare host passes; the same host followed by "/" is a fault unless trailingSlash is true.
  // Fallbacks go through the same check.
  const url = (name: keyof RawSettings, fallback: () => string, trailingSlash = false): string => {
    const value = pick(name, fallback);
    if (!/^https?:\/\/[^/\s?#]+(\/[^\s]*)?$/.test(value) || (!trailingSlash && value.endsWith('/'))) {
      faults.push(`${ENV_NAMES[name]} must be an http(s) address${trailingSlash ? '' : ' without a trailing slash'}`);
    }
    return value;
  };
  // The fallback is tested as well, so a default that breaks its own pattern also stops start-up.
  const matching = (name: keyof RawSettings, pattern: RegExp, fallback: string, form: string): string => {
    const value = pick(name, () => fallback);
    if (!pattern.test(value)) faults.push(`${ENV_NAMES[name]} must be ${form}`);
    return value;
  };

  // Read first because later fallbacks are built from it. A trailing slash here can therefore also
  // be reported for mapsBaseUrl when that one falls back to the site address.
  const siteUrl = url('siteUrl', origin);
  const cloudBackend = pick('cloudBackend', () => 'sandbox');
  // An unknown name is recorded, not thrown, so that the remaining settings are still checked. The
  // object below then treats it as the sandbox, but is never returned because the fault makes the
  // function throw.
  if (cloudBackend !== 'sandbox' && cloudBackend !== 'firebase') {
    faults.push(`${ENV_NAMES.cloudBackend} must be "sandbox" or "firebase"`);
  }
  const projectId = pick('cloudProjectId', () => SANDBOX_DEFAULTS.cloudProjectId);
  // Properties are evaluated in the order written, which is also the order of their faults in the
  // message. The backend picks the default documents address, and with firebase a blank
  // authEmulatorUrl stays undefined without being checked as an address.
  const settings: Settings = {
    siteUrl,
    consumerKey: matching('consumerKey', STORE_KEY, SANDBOX_DEFAULTS.consumerKey, STORE_KEY_FORM),
    consumerSecret: matching('consumerSecret', STORE_KEY, SANDBOX_DEFAULTS.consumerSecret, STORE_KEY_FORM),
    cloudOptions: {
      apiKey: pick('cloudApiKey', () => SANDBOX_DEFAULTS.cloudApiKey),
      appId: pick('cloudAppId', () => SANDBOX_DEFAULTS.cloudAppId),
      messagingSenderId: matching(
        'cloudMessagingSenderId',
        /^\d{12}$/,
        SANDBOX_DEFAULTS.cloudMessagingSenderId,
        'a 12-digit number',
      ),
      projectId,
    },
    cloudBackend: cloudBackend === 'firebase' ? 'firebase' : 'sandbox',
    cloudDocumentsUrl: url('cloudDocumentsUrl', () =>
      cloudBackend === 'firebase'
        ? `https://firestore.googleapis.com/v1/projects/${projectId}/databases/(default)/documents`
        : `${siteUrl}/v1/projects/${projectId}/databases/(default)/documents`,
    ),
    analyticsUrl: url('analyticsUrl', () => `${siteUrl}/__sandbox/analytics`),
    authEmulatorUrl:
      cloudBackend === 'firebase' && !raw.authEmulatorUrl?.trim() ? undefined : url('authEmulatorUrl', () => siteUrl),
    appTitle: pick('appTitle', () => 'Tavrosh'),
    placeholderImageUrl: url('placeholderImageUrl', () => `${siteUrl}/wp-content/uploads/woocommerce-placeholder.svg`),
    categoryBannerUrl: url('categoryBannerUrl', () => `${siteUrl}/wp-content/uploads/category-banner.svg`),
    storeMailDomain: matching(
      'storeMailDomain',
      /^[a-z0-9.-]+\.[a-z]{2,}$/i,
      'tavrosh.pk',
      'a mail domain such as tavrosh.pk',
    ),
    mapsBaseUrl: url('mapsBaseUrl', () => siteUrl),
    mapsApiKey: pick('mapsApiKey', () => SANDBOX_DEFAULTS.mapsApiKey),
    storeOrigin: matching('storeOrigin', LAT_LNG, SANDBOX_DEFAULTS.storeOrigin, '"latitude,longitude"'),
    orderEmail: matching('orderEmail', /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i, 'orders@tavrosh.pk', 'a mail address'),
    gatewayBaseUrl: url('gatewayBaseUrl', () => `${siteUrl}/paymob`),
    gatewaySecretKey: pick('gatewaySecretKey', () => SANDBOX_DEFAULTS.gatewaySecretKey),
    gatewayPublicKey: pick('gatewayPublicKey', () => SANDBOX_DEFAULTS.gatewayPublicKey),
    gatewayIntegrationId: Number(
      matching('gatewayIntegrationId', DECIMAL, SANDBOX_DEFAULTS.gatewayIntegrationId, 'a decimal integer'),
    ),
    invoicePageUrl: url('invoicePageUrl', () => `${siteUrl}/invoice/`, true),
    supportPhone: matching(
      'supportPhone',
      /^\+?\d{7,15}$/,
      '+923001234567',
      'a telephone number such as +923001234567',
    ),
  };
  // Must come before the return: a gateway id that failed its pattern may have become NaN, and
  // this check keeps it from reaching a caller.
  if (faults.length > 0) {
    throw new SettingsError(`The app's settings are not valid:\n- ${faults.join('\n- ')}`);
  }
  return settings;
}

/**
 * Shared by every caller in the module's lifetime, so the settings do not change after the first
 * successful read.
 */
let current: Settings | undefined;

/** The settings of this build, validated once. Throws `SettingsError` when a variable is malformed. */
export function getSettings(origin: () => string): Settings {
  // Only the first successful call uses its origin; later calls ignore theirs. If parsing throws,
  // nothing is stored and the next call parses again.
  current ??= parseSettings(readEnvironment(), origin);
  return current;
}
