/*
 * Checks the frame around the shop's pages in Urdu: document language and direction, location gate
 * and search, tab bar, back arrow and the offline screen. Urdu comes from a language kept in
 * localStorage in the first test and from the browser's locale in the grouped ones. The helpers at
 * the top read the page once without retrying, so they depend on an earlier step having brought
 * the page to rest.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';

const SELECT_LOCATION = 'مقام منتخب کریں';
const SEARCH_PLACEHOLDER = 'قریبی مشہور جگہ یا محلہ تلاش کریں';

const pageLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/**
 * An element without a box gives NaN, which fails greater-than and less-than expectations alike,
 * so a hidden element cannot pass a position check.
 */
const left = async (locator: Locator) => (await locator.boundingBox())?.x ?? Number.NaN;

/** Whether nothing covers the middle of this element. */
const onTop = (locator: Locator) =>
  locator.evaluate((element) => {
    // Both calls use viewport coordinates, so the middle can be passed on directly. A hit on a
    // child counts as the element itself, and a point outside the viewport gives null, which
    // contains answers with false.
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

/** Whether the back button's arrow is drawn turned around, to point to the right. */
const arrowMirrored = (back: Locator) =>
  back.evaluate((button) =>
    Array.from(button.querySelectorAll('div')).some((part) => getComputedStyle(part).transform.startsWith('matrix(-1')),
  );

test("a returning Urdu shopper's page is in Urdu, right to left, before any of the shop's code has run", async ({
  shop,
}) => {
  await expect(shop.getByRole('button', { name: 'Select Location' })).toBeVisible();
  // Storage belongs to an origin, so the shop must be open before the value is written; it takes
  // effect with the reload.
  await shop.evaluate(() => localStorage.setItem('language', 'ur'));

  // Without its scripts the page shows nothing of the shop: what it has is the page's own first paint.
  await shop.route('**/*.js', (route) => route.abort());
  await shop.reload();
  // With the script files aborted, these values can only come from the document itself, including
  // any inline script, which needs no request of its own.
  expect(await pageLanguage(shop)).toEqual({ lang: 'ur', dir: 'rtl' });

  await shop.unroute('**/*.js');
  await shop.reload();
  await expect(shop.getByRole('button', { name: SELECT_LOCATION })).toBeVisible();
  // Asked again with the scripts running: the started shop must keep what the first paint had set.
  expect(await pageLanguage(shop)).toEqual({ lang: 'ur', dir: 'rtl' });
  await expectAccessible(shop, 'the location gate in Urdu');
});

test.describe('in an Urdu browser', () => {
  // The locale sets the browser's languages; no test in this group stores Urdu as a choice first.
  test.use({ locale: 'ur-PK' });

  test('the gate, the location screen, its detection and the tabs read in Urdu from right to left', async ({
    shop,
    context,
  }) => {
    expect(await pageLanguage(shop)).toEqual({ lang: 'ur', dir: 'rtl' });
    await shop.getByRole('button', { name: SELECT_LOCATION }).click();
    await expect(shop.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeVisible();
    await expect(shop.getByRole('heading', { name: 'حالیہ تلاش' })).toBeVisible();
    // The close button stands at the right, where a right-to-left app bar starts.
    expect(await left(shop.getByRole('button', { name: 'بند کریں' }))).toBeGreaterThan(195);
    await expectAccessible(shop, 'the location screen in Urdu');

    // The progress dialog of a detection stands above the location screen, in Urdu.
    await context.grantPermissions(['geolocation']);
    // Permission and position are both set before the button is pressed, so the detection has an
    // answer ready.
    await context.setGeolocation({ latitude: 31.45, longitude: 73.13 });
    // The promise below runs its executor at once and replaces this empty function with its
    // resolver, so the later call really releases the request.
    let measure: () => void = () => undefined;
    const measured = new Promise<void>((resolve) => (measure = resolve));
    await shop.route('**/maps/api/distancematrix/**', async (route) => {
      // Holds the distance request, and the dialog with it, until the checks are done; an
      // undelayed answer could close the dialog before it is looked at.
      await measured;
      await route.continue();
    });
    await shop.getByRole('button', { name: 'میرا موجودہ مقام معلوم کریں' }).click();
    const dialog = shop.getByTestId('loading-dialog');
    await expect(dialog).toHaveText('آپ کا موجودہ مقام معلوم کیا جا رہا ہے...');
    expect(await onTop(dialog)).toBe(true);
    measure();
    await expect(shop.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');

    const tabs = ['home', 'category', 'search', 'cart', 'setting'].map((name) => shop.getByTestId(`tab-${name}`));
    const xs = await Promise.all(tabs.map(left));
    // The first tab must be the rightmost: 300, 200, 100 passes and 100, 200, 300 fails. The copy
    // is needed because sort works in place, and an array compared with itself would pass in any
    // order.
    expect(xs).toEqual([...xs].sort((a, b) => b - a));
    await expect(tabs[0]!).toHaveAccessibleName('ہوم');
    await expect(tabs[3]!).toHaveAccessibleName('کارٹ، 0 عدد');
  });

  test('a pushed page keeps its place when the shopper switches to English, and its app bar follows', async ({
    shop,
  }) => {
    await shop.getByRole('button', { name: SELECT_LOCATION }).click();
    await shop.getByPlaceholder(SEARCH_PLACEHOLDER).fill('Madina Town');
    // The text filter matches substrings, so several suggestions may fit; first() avoids the error
    // Playwright raises when a click has more than one target.
    await shop.getByRole('button').filter({ hasText: 'Madina Town' }).first().click();
    await shop
      .getByTestId(/^home-product-/)
      .first()
      .getByRole('link')
      .click();

    await expect(shop.getByRole('heading', { name: 'پروڈکٹ کی تفصیل' })).toBeVisible();
    const back = shop.getByRole('link', { name: 'ہوم، واپس' });
    // From right to left the back arrow stands at the right and points there.
    expect(await left(back)).toBeGreaterThan(195);
    // The computed style turns a horizontal flip into a matrix whose first number is -1, which is
    // the prefix the helper looks for.
    expect(await arrowMirrored(back)).toBe(true);
    await expectAccessible(shop, 'a pushed page in Urdu');

    await shop.getByTestId('tab-setting').click();
    await shop.getByRole('radio', { name: 'English' }).click();
    expect(await pageLanguage(shop)).toEqual({ lang: 'en', dir: 'ltr' });
    await expect(shop.getByTestId('tab-home')).toHaveAccessibleName('Home');
    expect(await left(shop.getByTestId('tab-home'))).toBeLessThan(await left(shop.getByTestId('tab-setting')));

    // The product page was left open under the home tab, so returning there must show it again,
    // now with an English heading, and not the home list.
    await shop.getByTestId('tab-home').click();
    await expect(shop.getByRole('heading', { name: 'Product Details' })).toBeVisible();
    const englishBack = shop.getByRole('link', { name: 'Home, back' });
    // The same boundary as for the Urdu arrow, with the comparison turned round.
    expect(await left(englishBack)).toBeLessThan(195);
    expect(await arrowMirrored(englishBack)).toBe(false);
  });

  test('a lost connection is told in Urdu', async ({ shop, context }) => {
    await shop.getByRole('button', { name: SELECT_LOCATION }).click();
    await shop.getByPlaceholder(SEARCH_PLACEHOLDER).fill('Madina Town');
    await shop.getByRole('button').filter({ hasText: 'Madina Town' }).first().click();
    await expect(shop.getByTestId('tab-home')).toBeVisible();

    await context.setOffline(true);
    await expect(shop.getByRole('heading', { name: 'انٹرنیٹ دستیاب نہیں' })).toBeVisible();
    await context.setOffline(false);
    // The tab is selected again without a reload, so the shop has to recover by itself.
    await expect(shop.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  });
});
