import type { AddressInfo } from 'node:net';

import { openShopDatabase, resetShopDatabase } from './db/database';
import type { AnalyticsEvent } from './dev/analytics';
import type { LoggedRequest } from './log/requestLog';
import { resolveOptions, type SandboxOptions } from './options';
import { createSandboxServer, createState } from './server';

export type { AnalyticsEvent } from './dev/analytics';
export type { LoggedRequest } from './log/requestLog';
export type { SandboxOptions } from './options';
export { SANDBOX_CREDENTIALS } from './options';

export interface Sandbox {
  /** e.g. 'http://127.0.0.1:43123' */
  url: string;
  port: number;
  close(): Promise<void>;
  /** Back to the seed: store data, request log, analytics events and faults. */
  reset(): void;
  /** Requests served so far, oldest first, credentials redacted. */
  requests(): LoggedRequest[];
  analytics(): AnalyticsEvent[];
}

/**
 * Starts one sandbox: the store API, cloud documents, maps, pictures, legal pages, the development
 * endpoints and (when given) the app's web build, all on one origin.
 */
export async function startSandbox(options?: SandboxOptions): Promise<Sandbox> {
  const resolved = resolveOptions(options);
  const db = openShopDatabase(resolved.dbFile);
  let url = '';
  const state = createState(
    resolved,
    db,
    () => {
      resetShopDatabase(db);
      state.log.clear();
      state.analytics.clear();
      state.faults.clear();
    },
    () => url,
  );
  const { server, stopDelays } = createSandboxServer(state);
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(resolved.port, resolved.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const port = (server.address() as AddressInfo).port;
  const host = resolved.host === '0.0.0.0' || resolved.host === '::' ? '127.0.0.1' : resolved.host;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    reset: state.reset,
    requests: () => state.log.list(),
    analytics: () => state.analytics.list(),
    close: () => {
      closing ??= new Promise<void>((resolve) => {
        stopDelays();
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
