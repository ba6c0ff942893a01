import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';

import { startSandbox, type Sandbox } from '@tavrosh/sandbox';

import { expectAccessible } from './support/accessibility';
import { failOnMissingAssets } from './support/assets';
import { keepToThisMachine } from './support/network';

// E2E_WEB_ROOT lets a developer try the journeys against a build made elsewhere.
const webRoot = process.env.E2E_WEB_ROOT ?? path.resolve(__dirname, '../../app/dist');

// Set by the root test runner or by globalSetup.ts: "127.0.0.1:PORT".
const authEmulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const authEmulatorUrl = authEmulatorHost ? `http://${authEmulatorHost}` : undefined;

type WorkerFixtures = { sandbox: Sandbox };
type TestFixtures = { shop: Page; lastScreenScan: void; missingAssets: void };

/**
 * Each worker runs its own sandbox (store, cloud documents, maps, analytics) serving the web build and
 * forwarding sign-in to the one Auth emulator of the run (see globalSetup.ts); every test starts from
 * the seed. Requests to anything but this machine are aborted. The screens a journey passes through
 * are scanned for accessibility by the shared steps in support/; the screen a passing journey ends on
 * is scanned here, and any asset of the page that answered 404 fails the journey.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await startSandbox({ port: 0, webRoot, quiet: true, authEmulatorUrl });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url);
  },
  context: async ({ context, sandbox }, use) => {
    sandbox.reset();
    await keepToThisMachine(context);
    await use(context);
  },
  shop: async ({ page }, use) => {
    await page.goto('/');
    await use(page);
  },
  missingAssets: [failOnMissingAssets, { auto: true }],
  lastScreenScan: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) {
        await expectAccessible(page, 'the last screen of the journey');
      }
    },
    { auto: true },
  ],
});

export { expect };
