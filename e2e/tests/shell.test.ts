/*
 * Checks the frame around the shop's pages: the tab bar, the stack of pages each tab keeps, the
 * offline view, and the failure view for page code that does not load. Every test starts past the
 * location gate, because `beforeEach` enters the shop on the same `shop` page the test body
 * receives. Pages of hidden tabs can stay in the document, so the tests choose between three
 * checks: visible, painted on top, or absent altogether with a count of 0.
 */
import { expect, test } from './fixtures';
import { addFromSearch, openCart, signInFromCart } from './support/checkout';
import { enterShop } from './support/location';
import { isPaintedOnTop } from './support/painted';

const TABS = ['tab-home', 'tab-category', 'tab-search', 'tab-cart', 'tab-setting'];

test.beforeEach(async ({ shop }) => {
  await enterShop(shop);
});

test('the shop opens on home with the five tabs, and every root reports its screen view', async ({ shop, sandbox }) => {
  for (const tab of TABS) await expect(shop.getByTestId(tab)).toBeVisible();
  await expect(shop.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');

  // No tab is pressed here, so the four unopened roots must report by themselves;
  // 'select_location' comes from the gate in `beforeEach`. Comparing sets ignores order and
  // repeats, but an unexpected screen name still fails.
  await expect
    .poll(() => new Set(sandbox.analytics().map((event) => event.params.screen_name)))
    .toEqual(new Set(['select_location', 'home', 'category', 'search', 'cart', 'setting']));
  expect(sandbox.analytics().every((event) => event.name === 'screen_view')).toBe(true);
});

test('each tab keeps its pushed page while another is shown; re-pressing returns it to its first page', async ({
  shop,
}) => {
  // Every tab's scene stands in the same place: the shown one must be what is drawn, not a hidden one's box.
  const homeCard = shop.locator('[data-testid^="home-product-"]').first();
  // `isPaintedOnTop` gives one answer for the moment it is called, so it is polled until the scene
  // has settled.
  await expect.poll(() => isPaintedOnTop(shop, homeCard)).toBe(true);
  await shop.getByTestId('tab-setting').click();
  await shop.getByRole('button', { name: 'Wishlist' }).click();
  await expect(shop.getByText('Please login', { exact: true }).last()).toBeVisible();

  await shop.getByTestId('tab-search').click();
  await shop.getByPlaceholder('Search for products (atleast 3 character)').fill('basmati');
  await shop.getByTestId('search-results').getByRole('link').first().click();
  await expect(shop.getByTestId('product-detail')).toBeVisible();

  await shop.getByTestId('tab-setting').click();
  await expect(shop.getByText('Please login', { exact: true }).last()).toBeVisible();

  await shop.getByTestId('tab-search').click();
  await expect(shop.getByTestId('product-detail')).toBeVisible();
  // `toBeVisible` also passes for an element covered by another scene; only the painted check
  // proves that this tab is in front.
  await expect.poll(() => isPaintedOnTop(shop, shop.getByTestId('product-detail'))).toBe(true);

  // Search is already the shown tab, so this press returns to its first page, and the detail must
  // leave the document rather than just be hidden.
  await shop.getByTestId('tab-search').click();
  await expect(shop.getByPlaceholder('Search for products (atleast 3 character)')).toBeVisible();
  await expect(shop.getByTestId('product-detail')).toHaveCount(0);

  // The first press only switches to the tab, with its pushed page still open; the second is the
  // re-press that goes back to the first page.
  await shop.getByTestId('tab-setting').click();
  await shop.getByTestId('tab-setting').click();
  await expect(shop.getByRole('button', { name: 'Wishlist' })).toBeVisible();
  await shop.getByTestId('tab-home').click();
  await expect.poll(() => isPaintedOnTop(shop, homeCard)).toBe(true);
});

test('going offline shows "No Internet"; coming back shows home with fresh stacks', async ({ shop, context }) => {
  // A page is pushed before the connection drops, so that there is a stack to lose.
  await shop.getByTestId('tab-setting').click();
  await shop.getByRole('button', { name: 'Wishlist' }).click();
  await expect(shop.getByText('Please login', { exact: true }).last()).toBeVisible();

  await context.setOffline(true);
  await expect(shop.getByText('No Internet')).toBeVisible();

  await context.setOffline(false);
  await expect(shop.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  // A single press is enough to see the first page here: with the old stack kept, it would show
  // "Please login" again.
  await shop.getByTestId('tab-setting').click();
  await expect(shop.getByRole('button', { name: 'Wishlist' })).toBeVisible();
  await expect(shop.getByText('Please login', { exact: true })).toHaveCount(0);
});

test('a page whose code does not arrive shows the failure view, and "Try again" opens it', async ({
  shop,
  sandbox,
}) => {
  // The checkout's pages come with the first push of one of them (or the signed-in shell's look for an
  // unshown order): held back from the start, the address form cannot open.
  const blocked = '**/_expo/static/js/web/shopPages-*.js';
  // Only this script fails, as if the network were gone; other requests go through, so search,
  // cart and sign-in still work on the way to the form.
  await shop.route(blocked, (route) => route.abort('internetdisconnected'));
  await addFromSearch(shop, 'rice', 2);
  await openCart(shop);
  // The Auth emulator is shared by every worker of the run, so this test signs in a number of its
  // own.
  await signInFromCart(shop, sandbox, '3105000001');
  await shop.getByTestId('checkout-bar').click();
  await expect(shop.getByText('Something went wrong').last()).toBeVisible();
  await expect(shop.getByRole('heading', { name: 'Delivery Address' }).last()).toBeVisible();

  // The block is lifted before the button is pressed, or the retry would be aborted as well. The
  // form must then open without a reload of the page.
  await shop.unroute(blocked);
  await shop.getByRole('button', { name: 'Try again' }).last().click();
  await expect(shop.getByLabel('Name')).toBeVisible();
});
