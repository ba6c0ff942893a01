import { createServer } from 'node:net';

import { startSandbox, type Sandbox } from '@tavrosh/sandbox';

import { SANDBOX_DEFAULTS } from '../../src/config/settings';
import type { StoreSettings } from '../../src/services/store/StoreClient';
import { nodeFetch } from './nodeFetch';

/**
 * One in-process sandbox per test file, back to its seed before every test. Use inside a describe
 * or at the top of a file; read `sandbox.current` inside tests.
 */
export function sandboxPerFile(): { current: Sandbox } {
  const holder = {} as { current: Sandbox };
  beforeAll(async () => {
    holder.current = await startSandbox({ port: 0, quiet: true });
  });
  beforeEach(() => {
    holder.current.reset();
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return holder;
}

export interface Fault {
  pathPrefix: string;
  status?: number;
  body?: string;
  delayMs?: number;
  contentType?: string;
  times?: number;
}

/** Makes the sandbox answer the next matching requests with the given status, body or delay. */
export async function injectFault(sandbox: Sandbox, fault: Fault): Promise<void> {
  const response = await nodeFetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (response.status >= 300) throw new Error(`The sandbox refused the fault (${response.status})`);
}

/** The store settings of the sandbox at `siteUrl`, with its demo credentials. */
export function sandboxStoreSettings(siteUrl: string): StoreSettings {
  return {
    siteUrl,
    consumerKey: SANDBOX_DEFAULTS.consumerKey,
    consumerSecret: SANDBOX_DEFAULTS.consumerSecret,
    placeholderImageUrl: `${siteUrl}/wp-content/uploads/woocommerce-placeholder.svg`,
  };
}

/** An address where nothing listens, for transport errors. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
