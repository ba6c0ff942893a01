/*
 * Drives the delivery-location gate in a real browser: a first start with nothing chosen, a choice
 * kept over reloads, the device's position near and far, and the list of remembered places. Most
 * tests take `shop`, a page already opened at '/' on a freshly reset sandbox, then put a place in
 * with `enterShop` or `pickPlace`; `expectShopOpen` is the shared check that the gate has let the
 * shopper through. Two tests watch or hold back the database engine's requests, so their listener
 * or route has to be in place before the load they observe.
 */
import type { Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop, expectShopOpen, openLocationScreen, pickPlace } from './support/location';

// The sandbox store stands at the Clock Tower; road distances are the great-circle distance × 1.3.
const STORE = { latitude: 31.4187, longitude: 73.0791 };
/**
 * Offsets go along the meridian because a degree of longitude shrinks with latitude: 3 km is about
 * 0.027 degrees north, 25 km about 0.225.
 */
const NORTH_KM = 1 / 111.2; // degrees of latitude per kilometre

test('a first start asks for a location, and a searched place opens the shop', async ({ shop, sandbox }) => {
  await expect(shop.getByRole('button', { name: 'Select Location' })).toBeVisible();
  await expect(shop.getByTestId('tab-home')).toBeHidden();

  await enterShop(shop);

  const suggestions = sandbox.requests().filter((r) => r.path === '/maps/api/place/autocomplete/json');
  // `every` below is true for an empty list, so this check keeps it from passing when no
  // suggestion was asked for.
  expect(suggestions.length).toBeGreaterThan(0);
  expect(suggestions.every((r) => !r.query.includes('sandbox-maps-key'))).toBe(true);
});

test('the chosen location survives a reload', async ({ shop }) => {
  await enterShop(shop);
  await shop.reload();
  await expectShopOpen(shop);
  await expect(shop.getByRole('button', { name: 'Select Location' })).toBeHidden();
});

test('a returning shopper gets the home content while the device database is still starting', async ({
  shop,
  sandbox,
}) => {
  await enterShop(shop);
  await expect(shop.getByTestId('cart-badge')).toHaveText('0');
  // The SQLite engine (its worker and wasm) is held back: the gate decides from the locations' copy.
  const held: (() => Promise<void>)[] = [];
  const engine = /\/worker-[0-9a-f]+\.js$|\.wasm$/;
  // A route handler that neither continues nor aborts leaves its request pending; the stored
  // function lets it go later.
  const hold = (route: Route) => void held.push(() => route.continue());
  await shop.context().route(engine, hold);
  // Entering the shop has already asked for both tags, so only requests after this index count for
  // the reload.
  const before = sandbox.requests().length;
  await shop.reload();
  await expectShopOpen(shop);
  await expect(shop.getByTestId('home-section-New Products').getByText(/^Rs\./).first()).toBeVisible();
  await expect(shop.getByText('Loading . . .')).toBeHidden();
  const tags = sandbox
    .requests()
    .slice(before)
    .filter((r) => r.path === '/wp-json/wc/v3/products' && /(^|&)tag=/.test(r.query));
  // Sorted because the two sections may ask in either order; as strings '432' comes before '5020'.
  // A repeated request would fail here too.
  expect(tags.map((r) => new URLSearchParams(r.query).get('tag')).sort()).toEqual(['432', '5020']);

  // Once the engine arrives the database takes over, and the choice is still there.
  expect(held.length).toBeGreaterThan(0);
  // The route goes first: a request caught after `held` is mapped would never be released.
  await shop.context().unroute(engine, hold);
  await Promise.all(held.map((release) => release().catch(() => undefined)));
  await expect(shop.getByText('Delivery Location:')).toBeVisible();
  await expect(shop.getByRole('button', { name: 'Select Location' })).toBeHidden();
});

test('a first visit to the gate loads no database engine until a place is chosen, and keeps that place', async ({
  page,
}) => {
  const engine = /\/worker-[0-9a-f]+\.js$|\.wasm$/;
  const engineRequests: string[] = [];
  // This test takes `page`, not `shop`, which has already loaded '/': the listener must hear the
  // very first request.
  page.context().on('request', (request) => {
    if (engine.test(new URL(request.url()).pathname)) engineRequests.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Select Location' })).toBeVisible();
  // Without this wait the empty list could merely mean that the engine's requests had not started
  // yet.
  await page.waitForLoadState('networkidle');
  expect(engineRequests).toEqual([]);

  // Choosing a place is the first write: the engine comes for it, and the choice outlives a reload.
  await enterShop(page);
  await expect.poll(() => engineRequests.length).toBeGreaterThan(0);
  await page.reload();
  await expectShopOpen(page);
  await expect(page.getByText('Delivery Location:')).toBeVisible();
});

test.describe('detecting the device position', () => {
  test.use({ permissions: ['geolocation'] });

  test('a position about 3 km from the store opens the shop', async ({ shop, context }) => {
    // By road this is 3 × 1.3 = 3.9 km; the 25 km of the next test become 32.5 km.
    await context.setGeolocation({ latitude: STORE.latitude + 3 * NORTH_KM, longitude: STORE.longitude });
    await openLocationScreen(shop);
    await shop.getByRole('button', { name: 'Detect my location' }).click();
    await expectShopOpen(shop);
  });

  test('a position 25 km away is turned away', async ({ shop, context }) => {
    await context.setGeolocation({ latitude: STORE.latitude + 25 * NORTH_KM, longitude: STORE.longitude });
    await openLocationScreen(shop);
    await shop.getByRole('button', { name: 'Detect my location' }).click();
    await expect(shop.getByText(/Delivery service is not available in your area\./)).toBeVisible();
    await expect(shop.getByTestId('tab-home')).toBeHidden();
  });
});

test('at most five locations are remembered: a sixth drops the oldest', async ({ shop }) => {
  const places = ['Madina Town', 'Peoples Colony', 'Gulberg', 'Jinnah Colony', 'Samanabad', 'Susan Road'];
  for (const place of places) {
    await pickPlace(shop, place);
    await expectShopOpen(shop);
  }
  await openLocationScreen(shop);
  // The home header under the screen names the active location too.
  const screen = shop.getByRole('dialog', { name: 'Delivery location' });
  const recent = screen.getByRole('button', { name: /Faisalabad/ });
  await expect(recent).toHaveCount(5);
  // The place picked first is the one gone; `slice(1)` below checks that the other five are the
  // ones kept.
  await expect(screen.getByRole('button').filter({ hasText: 'Madina Town' })).toHaveCount(0);
  for (const kept of places.slice(1)) {
    await expect(screen.getByRole('button').filter({ hasText: kept }).first()).toBeVisible();
  }
});
