import type { Incoming } from '../http/request';
import { json, type Reply } from '../http/reply';

/**
 * The paths of the Firebase Auth emulator: the two Google APIs the Firebase SDKs call (under the
 * emulator, each behind its host name as the first segment) and the emulator's own endpoints.
 */
const AUTH_PREFIXES = ['/identitytoolkit.googleapis.com/', '/securetoken.googleapis.com/', '/emulator/'];

const FORWARD_TIMEOUT_MS = 30_000;

/** Headers that describe one hop, not the request; fetch sets its own. */
const HOP_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive', 'origin']);

export const isAuthEmulatorPath = (path: string): boolean => AUTH_PREFIXES.some((prefix) => path.startsWith(prefix));

/** A refusal in the Google API error shape, which the Firebase SDKs read like any other. */
const unavailable = (status: number, message: string): Reply =>
  json(status, { error: { code: status, message, status: 'UNAVAILABLE' } });

/**
 * Passes one sign-in request on to the Auth emulator and its answer back. The web build talks to
 * its own origin only, so the emulator's port never has to be known when the build is made.
 */
export async function forwardToAuthEmulator(request: Incoming, emulatorUrl: string | undefined): Promise<Reply> {
  if (!emulatorUrl) {
    return unavailable(503, 'No Firebase Auth emulator is connected to this sandbox (start it with npm start).');
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined || HOP_HEADERS.has(name)) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const target = `${emulatorUrl}${encodeURI(request.path)}${request.rawQuery ? `?${request.rawQuery}` : ''}`;
  try {
    const response = await fetch(target, {
      method: request.method,
      headers,
      body: request.method === 'GET' || request.method === 'HEAD' ? undefined : request.body,
      signal: AbortSignal.timeout(FORWARD_TIMEOUT_MS),
    });
    return {
      status: response.status,
      body: Buffer.from(await response.arrayBuffer()),
      contentType: response.headers.get('content-type') ?? undefined,
    };
  } catch {
    return unavailable(502, 'The Firebase Auth emulator did not answer.');
  }
}
