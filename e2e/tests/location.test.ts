import { expect, test } from './fixtures';
import { enterShop, expectShopOpen, openLocationScreen, pickPlace } from './support/location';

// The sandbox store stands at the Clock Tower; road distances are the great-circle distance × 1.3.
const STORE = { latitude: 31.4187, longitude: 73.0791 };
const NORTH_KM = 1 / 111.2; // degrees of latitude per kilometre

test('a first start asks for a location, and a searched place opens the shop', async ({ shop, sandbox }) => {
  await expect(shop.getByRole('button', { name: 'Select Location' })).toBeVisible();
  await expect(shop.getByTestId('tab-home')).toBeHidden();

  await enterShop(shop);

  const suggestions = sandbox.requests().filter((r) => r.path === '/maps/api/place/autocomplete/json');
  expect(suggestions.length).toBeGreaterThan(0);
  expect(suggestions.every((r) => !r.query.includes('sandbox-maps-key'))).toBe(true);
});

test('the chosen location survives a reload', async ({ shop }) => {
  await enterShop(shop);
  await shop.reload();
  await expectShopOpen(shop);
  await expect(shop.getByRole('button', { name: 'Select Location' })).toBeHidden();
});

test.describe('detecting the device position', () => {
  test.use({ permissions: ['geolocation'] });

  test('a position about 3 km from the store opens the shop', async ({ shop, context }) => {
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
  await expect(screen.getByRole('button').filter({ hasText: 'Madina Town' })).toHaveCount(0);
  for (const kept of places.slice(1)) {
    await expect(screen.getByRole('button').filter({ hasText: kept }).first()).toBeVisible();
  }
});
