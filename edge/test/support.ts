import { createHmac } from 'node:crypto';
import { createServer } from 'node:net';

import { SANDBOX_CREDENTIALS, startSandbox, type Sandbox } from '../../sandbox/src/index';
import { buildEdge, CALLBACK_PATH, readSettings, type EdgeSettings } from '../src/index';

export const EMULATOR = process.env.FIREBASE_AUTH_EMULATOR_HOST;
export const PROJECT_ID = 'demo-tavrosh';

/** Without an emulator the suites are skipped with a note; in CI that is a failure instead. */
export function emulatorOrSkip(): string | false {
  if (EMULATOR) return false;
  if (process.env.CI) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set: run the tests through `npm test`.');
  return 'no Firebase Auth emulator (FIREBASE_AUTH_EMULATOR_HOST); run `npm test` from the repository root';
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // The address is read before closing, as a closed server has none; the promise resolves once
      // the port is released.
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Limits no test reaches unless it means to: the suites place many orders with one token. */
export const UNLIMITED: Partial<EdgeSettings> = {
  shopperOrderLimit: 100_000,
  addressOrderLimit: 100_000,
  shopperCustomerLimit: 100_000,
  addressCustomerLimit: 100_000,
  shopperIntentionLimit: 100_000,
  addressIntentionLimit: 100_000,
};

export interface Shop {
  sandbox: Sandbox;
  edgeUrl: string;
  settings: EdgeSettings;
  close: () => Promise<void>;
}

/** The sandbox, whose gateway posts its callbacks to the edge, and one edge in front of it. */
export async function startShop(changes: Partial<EdgeSettings> = {}): Promise<Shop> {
  const port = await freePort();
  const sandbox = await startSandbox({
    port: 0,
    quiet: true,
    gatewayCallbackUrl: `http://127.0.0.1:${port}${CALLBACK_PATH}`,
  });
  const settings: EdgeSettings = {
    ...readSettings({}),
    port,
    storeUrl: sandbox.url,
    gatewayUrl: sandbox.gatewayUrl,
    cloudDocumentsUrl: `${sandbox.url}/v1/projects/${PROJECT_ID}/databases/(default)/documents`,
    mapsUrl: sandbox.url,
    logLevel: 'silent',
    // No sweep unless a test asks for one: it would settle lost callbacks while a test looks at them.
    reconcileSeconds: 0,
    ...UNLIMITED,
    ...changes,
  };
  const edge = await buildEdge(settings);
  await edge.listen({ port, host: '127.0.0.1' });
  return {
    sandbox,
    edgeUrl: `http://127.0.0.1:${port}`,
    settings,
    close: async () => {
      await edge.close();
      await sandbox.close();
    },
  };
}

/** A second edge on the same sandbox, as behind a load balancer. */
export async function anotherEdge(
  shop: Shop,
  changes: Partial<EdgeSettings>,
): Promise<{ url: string; close: () => Promise<void> }> {
  // The gateway's callbacks still go to the first edge, whose URL the sandbox got at its start.
  // Closing this edge leaves the shop running.
  const edge = await buildEdge({ ...shop.settings, port: 0, ...changes });
  const address = await edge.listen({ port: 0, host: '127.0.0.1' });
  return { url: address, close: () => edge.close() };
}

export interface Answer {
  status: number;
  text: string;
  /**
   * Parses on demand, so an answer that isn't JSON can still be checked by status and text;
   * calling this on one throws.
   */
  json: <T = Record<string, unknown>>() => T;
}

export async function call(
  base: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  // Set after the copied headers, so a token replaces an `Authorization` given there.
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json; charset=UTF-8';
  // A string body goes out as it is, which lets a test send malformed JSON under the JSON content
  // type.
  const response = await fetch(`${base}${path}`, {
    method,
    headers,
    body:
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, text, json: <T>() => JSON.parse(text) as T };
}

/** The store directly, with the shop's credentials: what the edge's tests check the store's state with. */
export const storeDirect = (sandbox: Sandbox, method: string, path: string, body?: unknown): Promise<Answer> =>
  call(
    sandbox.url,
    method,
    `/wp-json/wc/v3${path}${path.includes('?') ? '&' : '?'}consumer_key=${SANDBOX_CREDENTIALS.consumerKey}&consumer_secret=${SANDBOX_CREDENTIALS.consumerSecret}`,
    { body },
  );

const emulatorUrl = (): string => `http://${EMULATOR}`;

/** Signs a number in on the Auth emulator by its REST API, as the app does with an SMS code. */
export async function signIn(phoneNumber: string): Promise<{ idToken: string; uid: string; refreshToken: string }> {
  const api = `${emulatorUrl()}/identitytoolkit.googleapis.com/v1`;
  const post = async (path: string, body: unknown): Promise<Record<string, unknown>> => {
    const response = await fetch(`${api}/${path}?key=test-key`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`emulator ${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as Record<string, unknown>;
  };
  const { sessionInfo } = await post('accounts:sendVerificationCode', { phoneNumber, recaptchaToken: 'test' });
  const codes = (await (
    await fetch(`${emulatorUrl()}/emulator/v1/projects/${PROJECT_ID}/verificationCodes`)
  ).json()) as {
    verificationCodes: { sessionInfo: string; code: string }[];
  };
  const code = codes.verificationCodes.find((entry) => entry.sessionInfo === sessionInfo)?.code;
  const signedIn = await post('accounts:signInWithPhoneNumber', { sessionInfo, code });
  return {
    idToken: signedIn.idToken as string,
    uid: signedIn.localId as string,
    refreshToken: signedIn.refreshToken as string,
  };
}

/** A new ID token for a sign-in, by its refresh token, as the app's SDK gets one; undefined when refused. */
export async function refreshedIdToken(refreshToken: string): Promise<string | undefined> {
  const response = await fetch(`${emulatorUrl()}/securetoken.googleapis.com/v1/token?key=test-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
  });
  if (!response.ok) return undefined;
  return ((await response.json()) as { id_token: string }).id_token;
}

const base64url = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token made up by someone without the project's keys: claims as they like, signed as they can. */
export function forgedToken(claims: Record<string, unknown>, signing: 'none' | 'HS256'): string {
  const now = Math.floor(Date.now() / 1000);
  // `claims` come last and replace whole top-level entries: a `firebase` claim is not merged with
  // the one above.
  const payload = {
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    auth_time: now,
    iat: now,
    exp: now + 3600,
    firebase: { sign_in_provider: 'phone', identities: {} },
    ...claims,
  };
  const head = `${base64url({ alg: signing, typ: 'JWT' })}.${base64url(payload)}`;
  // An unsigned token keeps its last dot, with an empty signature after it.
  if (signing === 'none') return `${head}.`;
  return `${head}.${createHmac('sha256', 'attacker').update(head).digest('base64url')}`;
}

export async function eventually<T>(
  read: () => Promise<T> | T,
  until: (value: T) => boolean,
  attempts = 300,
): Promise<T> {
  let value = await read();
  for (let attempt = 0; attempt < attempts && !until(value); attempt += 1) {
    await new Promise((done) => setTimeout(done, 10));
    value = await read();
  }
  return value;
}
