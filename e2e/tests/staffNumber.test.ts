import { expect, test } from './fixtures';
import { enterShop } from './support/location';
import { enterCode, openMore, requestCode } from './support/signIn';

// The sandbox's shop manager holds the store account this number's e-mail and login would make: the
// store lists customers only and refuses a second account with that e-mail.
const STAFF_NUMBER = '3009990000';

test("a number whose store account is the shop staff's: the sign-in says so and signs nobody in", async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  await enterShop(page);
  await enterCode(page, await requestCode(page, sandbox, STAFF_NUMBER));

  await expect(page.getByTestId('snack-bar')).toHaveText(
    'This number already has an account at the shop that cannot be used in the app. Please call the shop or sign in with another number.',
  );
  const created = sandbox
    .requests()
    .filter((request) => request.method === 'POST' && request.path === '/wp-json/wc/v3/customers');
  expect(created.map((request) => request.status)).toEqual([400]);

  await page.goBack();
  await page.goBack();
  await openMore(page);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('isRegistered'))).toBeNull();
});
