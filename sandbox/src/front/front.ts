import { createServer, request as forward, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** The paths the shop's load balancer sends to the edge; everything else goes to the site. */
export const EDGE_PATHS = ['/wp-json/wc/v3', '/edge/v1'] as const;

export interface FrontTargets {
  /** The sandbox's site origin: the web build, pictures, cloud documents, maps, sign-in. */
  site: string;
  /** The edge, which serves the store's paths and the payment routes. */
  edge: string;
}

/**
 * A stand-in for the load balancer a shop puts in front of its site and its edge: one origin for the
 * app, whose store calls go to the edge and whose other requests go to the site. Requests are passed
 * on as they came (Host included), answers as they came back. Like a load balancer, it takes a request's
 * whole body before passing it on, and refuses one over its own limit with 413.
 */
export interface Front {
  url: string;
  port: number;
  /** Where requests go from now on; until then every request is answered 503. */
  route(targets: FrontTargets): void;
  close(): Promise<void>;
}

const isEdgePath = (url: string): boolean => {
  const path = url.split('?')[0] ?? '';
  return EDGE_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
};

function refuse(response: ServerResponse, status: number, message: string, code = 'front_unavailable'): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8' });
  response.end(JSON.stringify({ code, message, data: { status } }));
}

/** A load balancer's usual cap on request bodies (nginx's default), far above what the shop's calls send. */
export const FRONT_BODY_LIMIT = 1024 * 1024;

/**
 * The 413 for a body over the limit. The rest of the body is still read (and dropped): closing while the
 * client sends would reset the connection, and a reset can destroy the answer before the client reads it.
 */
function tooLarge(request: IncomingMessage, response: ServerResponse): void {
  request.resume();
  refuse(response, 413, 'The request body is too large.', 'front_body_too_large');
}

/** Hands on the whole body of a request; one that outgrows the limit is answered with 413 instead. */
function bodyOf(request: IncomingMessage, response: ServerResponse, take: (body: Buffer) => void): void {
  if (Number(request.headers['content-length']) > FRONT_BODY_LIMIT) return tooLarge(request, response);
  const chunks: Buffer[] = [];
  let size = 0;
  const collect = (chunk: Buffer): void => {
    size += chunk.length;
    if (size <= FRONT_BODY_LIMIT) {
      chunks.push(chunk);
      return;
    }
    request.off('data', collect);
    request.off('end', done);
    chunks.length = 0;
    tooLarge(request, response);
  };
  const done = (): void => take(Buffer.concat(chunks));
  request.on('data', collect);
  request.on('end', done);
}

function pass(request: IncomingMessage, response: ServerResponse, target: string, body: Buffer): void {
  const base = new URL(target);
  const headers = { ...request.headers };
  // The body goes on whole, with its length, however the client sent it.
  if (headers['transfer-encoding'] !== undefined || headers['content-length'] !== undefined) {
    delete headers['transfer-encoding'];
    headers['content-length'] = String(body.length);
  }
  const upstream = forward(
    {
      host: base.hostname,
      port: base.port,
      method: request.method,
      path: request.url,
      headers,
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => refuse(response, 502, 'The service behind the front could not be reached.'));
  upstream.end(body);
}

export async function startFront(options: { port?: number; host?: string } = {}): Promise<Front> {
  const host = options.host ?? '127.0.0.1';
  let targets: FrontTargets | undefined;
  const server = createServer((request, response) => {
    if (!targets) return refuse(response, 503, 'The shop is still starting.');
    const target = isEdgePath(request.url ?? '/') ? targets.edge : targets.site;
    bodyOf(request, response, (body) => pass(request, response, target, body));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    route: (next) => {
      targets = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
