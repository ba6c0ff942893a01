// The request count of the whole cash journey, printed, never asserted: a first start picks a place,
// searches "rice", puts two units in the cart, applies a coupon, signs in with an SMS code, fills the
// delivery address and places a cash order. Beside it, the requests the shop's rules make unavoidable.
// Run: npx tsx scripts/bench/checkout.ts (BENCH_WEB_ROOT picks another web build than app/dist).
import type { LoggedRequest, Sandbox } from '@tavrosh/sandbox';
import type { Page } from 'playwright-core';

import { startAuthEmulator } from '../authEmulator.mjs';
import { enterShop, withShopPage } from './support/shopBench';

const MOBILE = '3109000001';

async function newestCode(sandbox: Sandbox, phoneNumber: string): Promise<string> {
  for (let attempt = 0; attempt < 75; attempt += 1) {
    const answer = await fetch(`${sandbox.url}/emulator/v1/projects/demo-tavrosh/verificationCodes`);
    const { verificationCodes = [] } = (await answer.json()) as {
      verificationCodes?: { phoneNumber: string; code: string }[];
    };
    const code = verificationCodes.filter((sent) => sent.phoneNumber === phoneNumber).at(-1)?.code;
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No code was sent to ${phoneNumber}`);
}

async function cashJourney(page: Page, sandbox: Sandbox): Promise<void> {
  await enterShop(page);
  await page.getByTestId('tab-search').click();
  await page.getByPlaceholder('Search for products (atleast 3 character)').pressSequentially('rice', { delay: 80 });
  const row = page.getByTestId(/^search-product-/).first();
  await row.waitFor();
  const name = (await row.getByRole('link').getAttribute('aria-label')) ?? '';
  await row.getByRole('button', { name: `Add ${name} to the cart` }).click();
  await row.getByRole('button', { name: `Add one ${name}` }).click();

  await page.getByTestId('tab-cart').click();
  await page.getByRole('button', { name: 'Coupon', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Coupon' });
  await dialog.getByLabel('Coupon Code').fill('flat150');
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await dialog.getByText('flat150 is applied.').waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();

  const bar = page.getByTestId('checkout-bar');
  await bar.getByText('Login to checkout').waitFor();
  await bar.click();
  await page.getByLabel('Mobile number').fill(MOBILE);
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByLabel('Verification code').fill(await newestCode(sandbox, `+92${MOBILE}`));
  await page.getByRole('button', { name: 'Verify Pin' }).click();
  await bar.getByText('Proceed to checkout').waitFor();

  await bar.click();
  await page.getByLabel('Name').fill('Bilal Ahmad');
  await page.getByLabel('Mobile#').fill('03001112233');
  await page.getByLabel('Address').fill('House 12, Street 4, Madina Town, Faisalabad');
  await page.getByRole('button', { name: 'Delivery Information' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  await page.getByText('Thanks you for shipping with us.').waitFor();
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
 * typed letter by letter); the product search asks once for "rice" (nothing below three letters, and
 * "ric" is superseded); the coupon is looked up once; sign-in sends the code and confirms it, then finds
 * and creates the store customer; checkout creates one order. `added` marks the one call this app makes
 * beyond those rules: the stock re-check just before the order is sent.
 */
const REQUIRED: readonly { area: Area; call: string; count: number; added?: true }[] = [
  { area: 'cloud documents', call: 'carousel slides', count: 1 },
  { area: 'cloud documents', call: 'delivery charges', count: 1 },
  { area: 'store', call: 'home sections by tag', count: 2 },
  { area: 'store', call: 'category list', count: 1 },
  { area: 'maps', call: 'place suggestions, one per typed letter of "Madina Town"', count: 11 },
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
