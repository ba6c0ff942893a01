/*
 * Drives the shop in a browser through the account journeys: sign-in by SMS code, reload, logout,
 * wishlist and past orders. Each test acts on the `shop` page and checks the result on screen, and
 * some also look at the sandbox's request log or the sign-ins kept in the browser. Codes are read
 * back from what the Auth emulator sent, so a number shared by two running tests could hand one
 * the other's code. That is why the sign-up tests have separate numbers and the demo tests run in
 * order.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { editProduct } from './support/checkout';
import { enterShop, expectShopOpen } from './support/location';
import { enterCode, openMore, requestCode, signIn } from './support/signIn';
import { newestSmsCode, sentSmsCodes } from './support/smsCodes';
import { storedSignIns } from './support/storedSignIn';

// Journeys that sign up a new shopper each use a number of their own: the Auth emulator is shared by
// every worker of the run and keeps the codes it sent.
const NEW_SHOPPER = {
  signIn: '3009100001',
  wishlist: '3009100002',
  wrongCode: '3009100003',
  writtenNumber: '3009100004',
};
// A demo shopper with seeded orders (sandbox/README.md).
const DEMO = '3001234567';

// Gets past the delivery-location step, so every test below starts in the open shop, signed out.
test.beforeEach(async ({ shop }) => {
  await enterShop(shop);
});

test('a new shopper signs in with the SMS code, stays signed in across a reload, and logs out', async ({
  shop,
  sandbox,
}) => {
  await signIn(shop, sandbox, NEW_SHOPPER.signIn);
  const account = shop.getByTestId('account-block');
  await expect(account.getByText(`0${NEW_SHOPPER.signIn}`, { exact: true })).toBeVisible();
  // Signing in a number the store does not know must create its customer exactly once; a repeated
  // POST would make the length 2.
  expect(sandbox.requests().filter((r) => r.method === 'POST' && r.path === '/wp-json/wc/v3/customers')).toHaveLength(
    1,
  );

  // A reload drops everything held in memory, so the number shown afterwards can only come from
  // what was stored.
  await shop.reload();
  await expectShopOpen(shop);
  await openMore(shop);
  await expect(account.getByText(`0${NEW_SHOPPER.signIn}`, { exact: true })).toBeVisible();
  await expect(account.getByRole('button', { name: 'Logout' })).toBeVisible();

  expect(await storedSignIns(shop)).toHaveLength(1);

  await account.getByRole('button', { name: 'Logout' }).click();
  await expect(account.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(account.getByText(`0${NEW_SHOPPER.signIn}`, { exact: true })).toHaveCount(0);
  // The sign-in and its refresh token leave the browser's storage, not only the screen.
  await expect.poll(() => storedSignIns(shop)).toEqual([]);
  // Checks the other direction: after logout a reload must not bring the sign-in back.
  await shop.reload();
  await expectShopOpen(shop);
  await openMore(shop);
  await expect(account.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await storedSignIns(shop)).toEqual([]);
});

test('the number as written at home and a code typed, corrected and pasted sign in', async ({ shop, sandbox }) => {
  const number = NEW_SHOPPER.writtenNumber;
  // The emulator keeps earlier codes, so the count before the request marks where the new one
  // starts.
  const before = (await sentSmsCodes(sandbox, `+92${number}`)).length;
  await openMore(shop);
  await shop.getByRole('button', { name: 'Login' }).click();
  // Types 0300-9100004; the field must drop the leading zero and the dash and keep 3009100004.
  await shop.getByTestId('mobile-number').fill(`0${number.slice(0, 3)}-${number.slice(3)}`);
  await expect(shop.getByTestId('mobile-number')).toHaveValue(number);
  await shop.getByRole('button', { name: 'Send' }).click();
  await expect(shop.getByText(`number +92${number}.`)).toBeVisible();
  const code = await newestSmsCode(sandbox, `+92${number}`, { after: before });

  const field = shop.getByTestId('code-field');
  await field.click();
  // Five digits are one short, so the verify button must answer with the message and not send the
  // code.
  await shop.keyboard.type(code.slice(0, 5));
  await shop.getByTestId('verify-button').click();
  await expect(shop.getByText('Please enter the complete pin code.')).toBeVisible();
  // Back in the field, a tap leaves the caret after the fifth digit: Backspace takes that one away.
  await field.click();
  await shop.keyboard.press('Backspace');
  await expect(field).toHaveValue(code.slice(0, 4));
  // Four digits are left after the Backspace, so `slice(4)` types the last two and completes the
  // code.
  await shop.keyboard.type(code.slice(4));
  await expect(field).toHaveValue(code);

  // The whole code pasted from the SMS, spaced as it is written there, over the half typed.
  for (const _digit of [1, 2, 3]) await shop.keyboard.press('Backspace');
  await expect(field).toHaveValue(code.slice(0, 3));
  // Chromium refuses clipboard access to a page without this permission, and the code is put there
  // from inside the page.
  await shop.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // For a code 123456 the field holds 123 and the clipboard 123 456. The result must be 123456, so
  // the paste may neither append to the old digits nor keep the space.
  await shop.evaluate((text) => navigator.clipboard.writeText(text), `${code.slice(0, 3)} ${code.slice(3)}`);
  await shop.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue(code);

  await shop.getByTestId('verify-button').click();
  await expect(shop.getByText('Mobile number verified.')).toBeVisible();
  await expect(shop.getByTestId('account-block').getByText(`0${number}`, { exact: true })).toBeVisible();
});

test('a wrong code shows the sign-in service’s message and keeps the shopper on the code screen', async ({
  shop,
  sandbox,
}) => {
  const code = await requestCode(shop, sandbox, NEW_SHOPPER.wrongCode);
  // Picks a code that cannot be the real one: 000000, or 111111 in the case where 000000 was sent.
  const wrong = code === '000000' ? '111111' : '000000';
  await enterCode(shop, wrong);
  await expect(shop.getByText('The code is not correct. Please check the SMS and try again.')).toBeVisible();
  await expect(shop.getByTestId('code-field')).toBeVisible();

  await shop.getByTestId('verify-button').click();
  await expect(shop.getByRole('button', { name: 'Logout' })).toHaveCount(0);
});

test('a favourite saved from a search row is on the wishlist, goes to the cart from there, and leaves with the logout', async ({
  shop,
  sandbox,
}) => {
  await shop.getByTestId('tab-search').click();
  await shop.getByPlaceholder('Search for products (atleast 3 character)').fill('basmati');
  // A locator is looked up again at each use, so this same `row` serves before sign-in, after it
  // and after logout.
  const row = shop
    .getByTestId('search-results')
    .getByTestId(/^search-product-/)
    .first();
  await expect(row).toBeVisible();
  // Signed out, the rows have no heart.
  await expect(row.getByRole('checkbox')).toHaveCount(0);
  // The product's name comes from the link's label, so the test does not depend on which product
  // the search lists first. The heart and the cart button are found by it later.
  const name = (await row.getByRole('link').getAttribute('aria-label')) ?? '';

  await signIn(shop, sandbox, NEW_SHOPPER.wishlist);
  // The search is not typed again: the tab must still hold its results for `row` to be found.
  await shop.getByTestId('tab-search').click();
  const heart = row.getByRole('checkbox', { name: `Favourite ${name}` });
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');

  await openMore(shop);
  await shop.getByRole('button', { name: 'Wishlist' }).click();
  const entry = shop.getByTestId(/^wishlist-entry-/);
  await expect(entry).toHaveCount(1);
  await expect(entry.getByText(name)).toBeVisible();
  await expect(entry.getByText('instock')).toBeVisible();
  await entry.getByRole('button', { name: `Add ${name} to the cart` }).click();
  await expect(entry.getByText('Added')).toBeVisible();
  await expect(shop.getByTestId('tab-cart')).toContainText('1');

  // The wishlist was opened from the More page, so tapping this tab leads back to the page with
  // the Logout button.
  await shop.getByTestId('tab-setting').click();
  await shop.getByTestId('tab-setting').click();
  await shop.getByRole('button', { name: 'Logout' }).click();
  await expect(shop.getByRole('button', { name: 'Login' })).toBeVisible();
  await shop.getByRole('button', { name: 'Wishlist' }).click();
  // Playwright rejects an assertion on a locator that matches several elements; `last()` narrows
  // it to one.
  await expect(shop.getByText('Please login', { exact: true }).last()).toBeVisible();
  await shop.getByTestId('tab-search').click();
  await expect(row.getByRole('checkbox')).toHaveCount(0);
});

// Both sign in as the one demo shopper: one after the other, so that neither reads the code sent to the other.
test.describe('the demo shopper', () => {
  // Tests within a file otherwise run in parallel under the shared configuration. In serial mode a
  // failure of the first test also skips the second.
  test.describe.configure({ mode: 'serial' });

  test('the demo shopper’s orders are listed, and a detail shows its money rows', async ({ shop, sandbox }) => {
    await signIn(shop, sandbox, DEMO);
    await shop.getByRole('button', { name: 'My Orders' }).click();

    const list = shop.getByTestId('order-list');
    for (const id of [1063, 1060, 1057, 1052, 1046, 1041]) await expect(list.getByTestId(`order-${id}`)).toBeVisible();
    const newest = list.getByTestId('order-1063');
    await expect(newest.getByText('Total Amount: Rs.2975/-')).toBeVisible();
    await expect(newest.getByText('Status: processing')).toBeVisible();

    await newest.getByRole('button', { name: 'Detail' }).click();
    const rows = shop.getByTestId('money-row');
    // Given an array, `toHaveText` checks the number of rows and their order as well as the texts.
    // The sums agree: 15% of 3500 is 525, and 3500 - 525 + 0 = 2975.
    await expect(rows).toHaveText([
      'Sub Total:Rs.3500/-',
      'Discount : (save15)Rs.-525/-',
      'Delivery Charges:Rs.0/-',
      'Total Amount:Rs.2975/-',
    ]);
  });

  test('the demo shopper orders a past order again: its lines fill the cart, and the one gone is named', async ({
    shop,
    sandbox,
  }) => {
    // Order 1063: Falak rice 5 kg, two White Sugar 1 kg, Bananas 12 pcs, Nestle Dahi 900 g.
    await editProduct(sandbox, '2102', { status: 'draft' });
    await signIn(shop, sandbox, DEMO);
    await shop.getByRole('button', { name: 'My Orders' }).click();
    await shop.getByTestId('order-list').getByTestId('order-1063').getByRole('button', { name: 'Detail' }).click();

    await expect(shop.getByRole('button', { name: /^Order again/ })).toBeVisible();
    // Has to run before the click below, which leaves the detail for the cart.
    await expectAccessible(shop, 'order detail');
    // Marks the end of the request log, so that the check at the end sees just the calls made by
    // ordering again.
    const asked = sandbox.requests().length;
    await shop.getByRole('button', { name: /^Order again/ }).click();
    await expect(shop.getByText('No longer available: Nestle Dahi 900 g.')).toBeVisible();

    await expect(shop.getByText('Cart', { exact: true })).toBeVisible();
    for (const id of [1204, 1601, 3308]) await expect(shop.getByTestId(`cart-line-${id}`)).toBeVisible();
    await expect(shop.getByTestId('cart-line-2102')).toHaveCount(0);
    // The badge counts pieces and not lines: 1 rice + 2 sugar + 1 bananas = 4, without the yogurt
    // that is gone.
    await expect(shop.getByTestId('tab-cart')).toContainText('4');
    const storeCalls = sandbox
      .requests()
      .slice(asked)
      .filter((request) => request.path.startsWith('/wp-json/'));
    // One store call must ask for all four products together, in the order's own sequence. The
    // drafted 2102 is still asked for, and the two sugars appear as one id.
    expect(storeCalls.map((request) => new URLSearchParams(request.query).get('include'))).toEqual([
      '1204,1601,3308,2102',
    ]);
  });
});
