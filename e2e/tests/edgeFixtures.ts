import { test as base, expect, type Request } from '@playwright/test';
import path from 'node:path';

import type { Sandbox } from '@tavrosh/sandbox';

import { failOnMissingAssets } from './support/assets';
import { startEdgeShop, type EdgeShop } from './support/edgeShop';
import { keepToThisMachine } from './support/network';

// The edge build of the app (EXPO_PUBLIC_BACKEND=edge), which the root test runner makes next to app/dist.
const webRoot = process.env.E2E_EDGE_WEB_ROOT ?? path.resolve(__dirname, '../../app/dist-edge');
const authEmulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;

type WorkerFixtures = { edgeShop: EdgeShop; sandbox: Sandbox };
type TestFixtures = { appRequests: Request[]; missingAssets: void };

/**
 * Each worker runs the shop as production does, behind the edge (see support/edgeShop.ts), and opens
 * the front's address; every test starts from the seed. `appRequests` are the page's own requests;
 * any asset of the page that answered 404 fails the journey.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  edgeShop: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const shop = await startEdgeShop({
        webRoot,
        authEmulatorUrl: authEmulatorHost ? `http://${authEmulatorHost}` : undefined,
      });
      await use(shop);
      await shop.close();
    },
    { scope: 'worker' },
  ],
  sandbox: [async ({ edgeShop }, use) => use(edgeShop.sandbox), { scope: 'worker' }],
  baseURL: async ({ edgeShop }, use) => {
    await use(edgeShop.url);
  },
  context: async ({ context, sandbox }, use) => {
    sandbox.reset();
    await keepToThisMachine(context);
    await use(context);
  },
  missingAssets: [failOnMissingAssets, { auto: true }],
  appRequests: async ({ page }, use) => {
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await use(requests);
  },
});

export { expect };
