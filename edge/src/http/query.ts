import { refusals } from './errors';

/** One query parameter given at most once, as text. */
export function single(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw refusals.invalid(`${name} must be given once.`);
  return value;
}

export function wholeNumber(query: unknown, name: string, min: number, max: number): string | undefined {
  const value = single(query, name);
  if (value === undefined) return undefined;
  if (!/^\d{1,9}$/.test(value) || Number(value) < min || Number(value) > max) {
    throw refusals.invalid(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return String(Number(value));
}

/** The `:id` of an order path. */
export function orderId(params: unknown): number {
  const id = (params as { id?: unknown }).id;
  if (typeof id !== 'string' || !/^\d{1,12}$/.test(id) || Number(id) < 1) throw refusals.notFound();
  return Number(id);
}

/** Credentials a client may still send (the app's direct mode sends them) are dropped, not forwarded. */
export function redactedUrl(url: string): string {
  return url.replace(/((?:consumer_key|consumer_secret|hmac)=)[^&]*/g, '$1***');
}
