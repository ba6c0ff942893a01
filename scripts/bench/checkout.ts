// The request count of the whole cash journey, printed, never asserted: the journeys' own steps, where
// a first start picks a place, searches "rice", puts two units in the cart, applies a coupon, signs in
// with an SMS code, fills the delivery address and places a cash order. Beside it, the requests the shop's rules make unavoidable.
// Run: npx tsx scripts/bench/checkout.ts (BENCH_WEB_ROOT picks another web build than app/dist).
import type { LoggedRequest, Sandbox } from '@tavrosh/sandbox';
import type { Page } from 'playwright-core';

import {
  addFromSearch,
  applyCoupon,
  openCart,
  proceedToCheckout,
  signInFromCart,
  thankedOrderNumber,
} from '../../e2e/tests/support/checkout';
import { startAuthEmulator } from '../authEmulator.mjs';
import { enterShop, withShopPage } from './support/shopBench';

const MOBILE = '3109000001';

/** The journeys' own steps, from the first page load to the thank-you page. */
async function cashJourney(page: Page, sandbox: Sandbox): Promise<void> {
  await enterShop(page);
  await addFromSearch(page, 'rice', 2);
  await openCart(page);
  await applyCoupon(page, 'flat150');
  await signInFromCart(page, sandbox, MOBILE);
  await proceedToCheckout(page);
  await page.getByRole('button', { name: 'Place Order' }).click();
  await thankedOrderNumber(page);
  await page.waitForTimeout(1000);
}

type Area = 'store' | 'cloud documents' | 'maps' | 'sign-in' | 'screen views' | 'pictures' | 'web build';

function areaOf(request: LoggedRequest): Area {
  const { path } = request;
  if (path.startsWith('/wp-json/')) return 'store';
  if (path.startsWith('/v1/projects/')) return 'cloud documents';
  if (path.startsWith('/maps/')) return 'maps';
  if (path.startsWith('/identitytoolkit') || path.startsWith('/securetoken') || path.startsWith('/emulator/'))
    return 'sign-in';
  if (path.startsWith('/__sandbox/analytics')) return 'screen views';
  if (path.startsWith('/wp-content/')) return 'pictures';
  return 'web build';
}

/** One line per store call: method and what was asked. */
function storeCall(request: LoggedRequest): string {
  const query = new URLSearchParams(request.query);
  const path = request.path.replace('/wp-json/wc/v3', '');
  if (path === '/products') {
    if (query.has('include')) return 'GET /products (stock re-check)';
    if (query.has('search')) return `GET /products (search "${query.get('search') ?? ''}")`;
    if (query.has('tag')) return 'GET /products (home section by tag)';
    if (query.has('category')) return 'GET /products (category list)';
  }
  return `${request.method} ${path.replace(/\/\d+$/, '/{id}')}`;
}

/**
 * The calls the shop's rules make unavoidable on this journey, one row each: a start builds all five
 * tab roots (home: carousel and two product sections; categories: the category list; cart: the
 * delivery charges); every change of the place search's text asks for suggestions ("Madina Town" is
 * entered in one go); the product search, typed letter by letter, asks once, for "rice"; the coupon is
 * looked up once; sign-in sends the code and confirms it, then finds and creates the store customer;
 * checkout creates one order. `added` marks the one call this app makes
 * beyond those rules: the stock re-check just before the order is sent.
 */
const REQUIRED: readonly { area: Area; call: string; count: number; added?: true }[] = [
  { area: 'cloud documents', call: 'carousel slides', count: 1 },
  { area: 'cloud documents', call: 'delivery charges', count: 1 },
  { area: 'store', call: 'home sections by tag', count: 2 },
  { area: 'store', call: 'category list', count: 1 },
  { area: 'maps', call: 'place suggestions for "Madina Town", entered in one go', count: 1 },
  { area: 'store', call: 'search "rice"', count: 1 },
  { area: 'store', call: 'coupon look-up', count: 1 },
  { area: 'sign-in', call: 'send the code, sign in with it', count: 2 },
  { area: 'store', call: 'customer search and create', count: 2 },
  { area: 'store', call: 'order create', count: 1 },
  { area: 'store', call: 'stock re-check before the order', count: 1, added: true },
];

function report(requests: LoggedRequest[]): string[] {
  const byArea = new Map<Area, number>();
  for (const request of requests) byArea.set(areaOf(request), (byArea.get(areaOf(request)) ?? 0) + 1);
  const required = new Map<Area, number>();
  for (const row of REQUIRED) required.set(row.area, (required.get(row.area) ?? 0) + row.count);
  const counted: Area[] = ['store', 'cloud documents', 'maps', 'sign-in'];
  const made = counted.reduce((sum, area) => sum + (byArea.get(area) ?? 0), 0);
  const minimum = REQUIRED.filter((row) => !row.added).reduce((sum, row) => sum + row.count, 0);
  const added = REQUIRED.filter((row) => row.added).reduce((sum, row) => sum + row.count, 0);
  const storeCalls = new Map<string, number>();
  for (const request of requests.filter((entry) => areaOf(entry) === 'store')) {
    const call = storeCall(request);
    storeCalls.set(call, (storeCalls.get(call) ?? 0) + 1);
  }
  const signIn = requests.filter((entry) => areaOf(entry) === 'sign-in').map((entry) => entry.path.split('/').pop());
  return [
    `  service requests of the whole journey: ${made}; the minimum the rules require: ${minimum}` +
      ` (+${added} for the stock re-check before the order)`,
    ...counted.map((area) => `    ${area}: ${byArea.get(area) ?? 0} (required ${required.get(area) ?? 0})`),
    '  store calls:',
    ...[...storeCalls].map(([call, count]) => `    ${count} × ${call}`),
    `  sign-in calls (the Auth SDK's own): ${signIn.join(', ')}`,
    `  besides: screen views ${byArea.get('screen views') ?? 0}, pictures ${byArea.get('pictures') ?? 0}, ` +
      `web build files ${byArea.get('web build') ?? 0}; every request reaching the sandbox: ${requests.length}`,
  ];
}

async function main(): Promise<void> {
  const emulator = await startAuthEmulator({ quiet: true });
  try {
    await withShopPage(
      async ({ page, sandbox }) => {
        await cashJourney(page, sandbox);
        console.log('cash journey (first start → place picked → "rice" → 2 in the cart → coupon → sign-in → order):');
        // The bench's own reads of the emulator's codes are no part of the journey.
        const requests = sandbox.requests().filter((request) => !request.path.startsWith('/emulator/'));
        for (const line of report(requests)) console.log(line);
      },
      { authEmulatorUrl: emulator.url },
    );
  } finally {
    await emulator.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
