/** Query parameters that carry credentials; their values never reach a log. */
const CREDENTIAL_NAMES = new Set(['consumer_key', 'consumer_secret', 'key', 'api_key', 'apikey', 'access_token']);

/** Parameters that name a person wherever they appear. */
const PERSONAL_NAMES = new Set([
  'username',
  'user_login',
  'first_name',
  'last_name',
  'address',
  'address_1',
  'address_2',
]);

/** Paths whose search term is a person's login or e-mail rather than a product's name. */
const PERSONAL_SEARCH_PATHS = ['/wp-json/wc/v3/customers'];

/** A phone number: 10 to 13 digits, optionally after "+" or "00", in groups split by single spaces or dashes. */
const PHONE = /(?<![\w.-])(?:\+|00)?\d(?:[ -]?\d){9,12}(?![\w.-])/;
const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/;

const isCredential = (name: string): boolean =>
  CREDENTIAL_NAMES.has(name) || name.includes('secret') || name.includes('password');

const isPersonalName = (name: string): boolean =>
  PERSONAL_NAMES.has(name) ||
  name.includes('email') ||
  name.includes('phone') ||
  name.startsWith('billing') ||
  name.startsWith('shipping');

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/**
 * The raw query with every credential and every piece of personal data (phone numbers, e-mail
 * addresses, names, a customer search) replaced by "***"; everything else kept as sent.
 */
export function redactQuery(rawQuery: string, path: string): string {
  if (rawQuery === '') return '';
  const personalSearch = PERSONAL_SEARCH_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
  return rawQuery
    .split('&')
    .map((part) => {
      const equals = part.indexOf('=');
      const rawName = equals === -1 ? part : part.slice(0, equals);
      const name = decoded(rawName).toLowerCase();
      const value = equals === -1 ? '' : decoded(part.slice(equals + 1));
      const hidden =
        isCredential(name) ||
        isPersonalName(name) ||
        (personalSearch && name === 'search') ||
        PHONE.test(value) ||
        EMAIL.test(value);
      return hidden ? `${rawName}=***` : part;
    })
    .join('&');
}
