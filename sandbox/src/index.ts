import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openShopDatabase, resetShopDatabase } from './db/database';
import type { AnalyticsEvent } from './dev/analytics';
import type { Intention } from './gateway/book';
import type { LoggedRequest } from './log/requestLog';
import { resolveOptions, type SandboxOptions } from './options';
import { createSandboxServers, createState } from './server';

export type { AnalyticsEvent } from './dev/analytics';
export type { Intention, IntentionState, Transaction } from './gateway/book';
export type { LoggedRequest } from './log/requestLog';
export type { SandboxOptions } from './options';
export { SANDBOX_CREDENTIALS, SANDBOX_GATEWAY } from './options';
export { closedPortUrl } from './testing/closedPort';

export interface Sandbox {
  /** e.g. 'http://127.0.0.1:43123' */
  url: string;
  port: number;
  /** The card payment gateway's own origin, e.g. 'http://127.0.0.1:8081'. */
  gatewayUrl: string;
  gatewayPort: number;
  close(): Promise<void>;
  /** Back to the seed: store data, request log, analytics events, faults and payment intentions. */
  reset(): void;
  /** Requests served so far on both origins, oldest first, credentials redacted. */
  requests(): LoggedRequest[];
  analytics(): AnalyticsEvent[];
  /** Payment intentions made at the gateway, oldest first, with what became of each. */
  payments(): Intention[];
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Starts one sandbox: the store API, cloud documents, maps, pictures, the shop's pages, the
 * development endpoints and (when given) the app's web build on one origin, and the card payment
 * gateway on a second one.
 */
export async function startSandbox(options?: SandboxOptions): Promise<Sandbox> {
  const resolved = resolveOptions(options);
  const db = openShopDatabase(resolved.dbFile);
  const host = resolved.host === '0.0.0.0' || resolved.host === '::' ? '127.0.0.1' : resolved.host;
  const address = (port: number): string => `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  let url = '';
  let gatewayUrl = '';
  const state = createState(
    resolved,
    db,
    () => {
      resetShopDatabase(db);
      state.log.clear();
      state.analytics.clear();
      state.faults.clear();
      state.payments.clear();
    },
    { site: () => url, gateway: () => gatewayUrl },
  );
  const { site, gateway, stopDelays } = createSandboxServers(state);
  let port: number;
  let gatewayPort: number;
  try {
    port = await listen(site, resolved.port, resolved.host);
    gatewayPort = await listen(gateway, resolved.gatewayPort, resolved.host);
  } catch (error) {
    await closeServer(site);
    db.close();
    throw error;
  }
  url = address(port);
  gatewayUrl = address(gatewayPort);

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    gatewayUrl,
    gatewayPort,
    reset: state.reset,
    requests: () => state.log.list(),
    analytics: () => state.analytics.list(),
    payments: () => state.payments.list(),
    close: () => {
      closing ??= (async () => {
        stopDelays();
        await Promise.all([closeServer(site), closeServer(gateway)]);
        db.close();
      })();
      return closing;
    },
  };
}

export { EDGE_PATHS, FRONT_BODY_LIMIT, startFront, type Front, type FrontTargets } from './front/front';
