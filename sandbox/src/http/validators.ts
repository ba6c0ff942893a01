import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { Reply } from './reply';

/**
 * Gives an answer made on request a validator: a weak ETag of its body (weak, since the bytes sent
 * differ by compression), and 304 with no body when the browser already holds that version.
 */
export function revalidated(request: IncomingHttpHeaders, reply: Reply): Reply {
  const body = reply.body ?? '';
  const etag = `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  const headers = { ...reply.headers, ETag: etag };
  const held = (request['if-none-match'] ?? '').split(',').map((tag) => tag.trim());
  if (held.includes(etag) || held.includes(etag.slice(2))) return { status: 304, headers };
  return { ...reply, headers };
}
