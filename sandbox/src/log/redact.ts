/** Query parameters that carry credentials; their values never reach a log. */
const CREDENTIAL_NAMES = new Set(['consumer_key', 'consumer_secret', 'key', 'api_key', 'apikey', 'access_token']);

const isCredential = (name: string): boolean => {
  const lower = name.toLowerCase();
  return CREDENTIAL_NAMES.has(lower) || lower.includes('secret') || lower.includes('password');
};

/** The raw query with every credential value replaced by "***"; everything else kept as sent. */
export function redactQuery(rawQuery: string): string {
  if (rawQuery === '') return '';
  return rawQuery
    .split('&')
    .map((part) => {
      const equals = part.indexOf('=');
      const rawName = equals === -1 ? part : part.slice(0, equals);
      let name: string;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        name = rawName;
      }
      return isCredential(name) ? `${rawName}=***` : part;
    })
    .join('&');
}
