/**
 * Credentials travel in the query string, so any URL or error text bound for a log or a failure
 * text goes through here first.
 */
const CREDENTIAL_PARAMS = /([?&](?:consumer_key|consumer_secret|key)=)[^&#]*/gi;

/** The URL with the values of `consumer_key`, `consumer_secret` and `key` replaced by "***". */
export function redactUrl(url: string): string {
  return url.replace(CREDENTIAL_PARAMS, '$1***');
}

/** Redacts credential parameters and every literal occurrence of the given secrets in a text. */
export function scrubSecrets(text: string, secrets: readonly string[]): string {
  let scrubbed = redactUrl(text);
  for (const secret of secrets) {
    if (secret) scrubbed = scrubbed.split(secret).join('***');
  }
  return scrubbed;
}
