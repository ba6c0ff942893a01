/*
 * Gives the tests a quiet sandbox on a free port, store paths that carry its credentials, and a
 * `call` that reads an answer completely before returning it.
 */
import { SANDBOX_CREDENTIALS, startSandbox, type Sandbox } from '../src/index';

export const CREDENTIALS = `consumer_key=${SANDBOX_CREDENTIALS.consumerKey}&consumer_secret=${SANDBOX_CREDENTIALS.consumerSecret}`;

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: <T = unknown>() => T;
}

/**
 * The JSON content type is sent only along with a body.
 */
export async function call(sandbox: Sandbox, method: string, path: string, body?: string): Promise<Answer> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    body,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json; charset=UTF-8' },
  });
  const text = await response.text();
  // Parsing waits until `json()` is called, so answers that are not JSON can still be checked by
  // status and text.
  return { status: response.status, headers: response.headers, text, json: <T>() => JSON.parse(text) as T };
}

/** A store API path with the sandbox's credentials appended. */
export const store = (path: string): string => `/wp-json/wc/v3${path}${path.includes('?') ? '&' : '?'}${CREDENTIALS}`;

export const quietSandbox = (): Promise<Sandbox> => startSandbox({ port: 0, quiet: true });
