/* eslint-disable no-console -- the one place that writes to the debug console */
import { redactUrl } from './redact';

/**
 * The app's debug log. Every line passes one redaction on its way out: credentials (query keys, the
 * secrets registered at start-up) and the shopper's personal data (phone numbers, e-mail addresses,
 * street addresses and positions in JSON bodies or query strings) never reach the console.
 */
export type LogLevel = 'info' | 'warn' | 'error';

const secrets = new Set<string>();

/** Values that must never be logged verbatim: the build's keys and secrets. */
export function registerLogSecrets(values: readonly string[]): void {
  for (const value of values) if (value.length >= 4) secrets.add(value);
}

/** Query parameters that carry what the shopper typed or where they are. */
const PERSONAL_PARAMS = /([?&](?:input|destinations|latlng|search|phone|mobile|email)=)[^&#\s)]*/gi;
/** JSON keys whose values are personal: contact details and addresses. */
const PERSONAL_JSON =
  /("(?:address|address_1|address_2|first_name|last_name|phone|mobile|email|billing|shipping|selectedlocation|detectedlocationaddress|detectedlocationcoordinate)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
/** Pakistani mobile numbers in any of their written forms: +92 300 1234567, 0300-1234567, 3001234567. */
const PHONE = /(?<![\d.])(?:\+?92[\s-]?|0)?3\d{2}[\s-]?\d{7}(?!\d)/g;
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;

export function redactLine(line: string): string {
  let text = redactUrl(line)
    .replace(PERSONAL_PARAMS, '$1***')
    .replace(PERSONAL_JSON, '$1"***"')
    .replace(EMAIL, '***@***')
    .replace(PHONE, '+92***');
  for (const secret of secrets) text = text.split(secret).join('***');
  return text;
}

const write: Record<LogLevel, (line: string) => void> = {
  info: (line) => console.info(line),
  warn: (line) => console.warn(line),
  error: (line) => console.error(line),
};

export const log = {
  info: (line: string): void => write.info(redactLine(line)),
  warn: (line: string): void => write.warn(redactLine(line)),
  error: (line: string): void => write.error(redactLine(line)),
};

/** An error's message for a log line. */
export const describeError = (error: unknown): string => (error instanceof Error ? error.message : String(error));
