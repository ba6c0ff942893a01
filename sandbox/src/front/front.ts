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
 * on as they came (Host included), answers as they came back.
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

function refuse(response: ServerResponse, status: number, message: string): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'application/json; charset=UTF-8' });
  response.end(JSON.stringify({ code: 'front_unavailable', message, data: { status } }));
}

function pass(request: IncomingMessage, response: ServerResponse, target: string): void {
  const base = new URL(target);
  const upstream = forward(
    {
      host: base.hostname,
      port: base.port,
      method: request.method,
      path: request.url,
      headers: request.headers,
    },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  upstream.on('error', () => refuse(response, 502, 'The service behind the front could not be reached.'));
  request.pipe(upstream);
}

export async function startFront(options: { port?: number; host?: string } = {}): Promise<Front> {
  const host = options.host ?? '127.0.0.1';
  let targets: FrontTargets | undefined;
  const server = createServer((request, response) => {
    if (!targets) return refuse(response, 503, 'The shop is still starting.');
    pass(request, response, isEdgePath(request.url ?? '/') ? targets.edge : targets.site);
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
