import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop, openLocationScreen, pickPlace } from './support/location';
import { tagPages } from './support/requests';
import { scrollUntil } from './support/scrolling';

/**
 * A locator is looked up afresh at each use, so one call per check follows the selection as it
 * moves from dot to dot.
 */
const activeDot = (page: Page) => page.locator('[data-testid^="slide-dot-"][aria-selected="true"]');

test.describe('home', () => {
  test('shows the active location, the slides and both sections', async ({ shop, sandbox }) => {
    await enterShop(shop);
    await expect(shop.getByTestId('home-location')).toHaveText(/^Madina Town/);
    await expect(shop.getByTestId('slide-0')).toBeVisible();
    await expect(shop.getByTestId(/^slide-dot-/)).toHaveCount(3);
    // The carousel moves on by itself on a real clock (the next test runs it on a fake one): one dot is lit.
    await expect(activeDot(shop)).toHaveCount(1);

    const newProducts = shop.getByTestId('home-section-New Products');
    await expect(newProducts.getByRole('heading', { name: 'New Products' })).toBeVisible();
    await expect(newProducts.getByTestId(/^home-product-/).first()).toBeVisible();
    const bestSelling = shop.getByTestId('home-section-Best Selling');
    await bestSelling.scrollIntoViewIfNeeded();
    await expect(bestSelling.getByTestId(/^home-product-/).first()).toBeVisible();

    expect(tagPages(sandbox, 5020)).toEqual(['1']);
    expect(tagPages(sandbox, 432)).toEqual(['1']);
    await expect.poll(() => sandbox.analytics().map((event) => event.params.screen_name)).toContain('home');
  });

  test('moves the carousel on by itself, and pages it by a touch swipe', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await enterShop(page);
    await expect(page.getByTestId('slide-2')).toBeAttached();
    // From here the page's time moves only when the test moves it. On a busy machine the carousel may have
    // moved on by the real clock while the shop opened: one tick at a time, it is brought round to the first.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    for (let ticks = 0; ticks < 3; ticks += 1) {
      const lit = await activeDot(page).getAttribute('data-testid');
      if (lit === 'slide-dot-0') break;
      await page.clock.runFor(7_000);
      await expect(activeDot(page)).toHaveAttribute(
        'data-testid',
        lit === 'slide-dot-1' ? 'slide-dot-2' : 'slide-dot-0',
      );
    }
    await page.clock.runFor(7_000);
    await expect(activeDot(page)).toHaveAttribute('data-testid', 'slide-dot-1');

    // A finger drags the carousel from right to left by most of a page: it snaps to the next slide.
    const box = await page.getByTestId('carousel').boundingBox();
    if (!box) throw new Error('The carousel has no box');
    const touch = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const point = (x: number) => [{ x, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + box.width - 20) });
    for (let step = 1; step <= 10; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(box.x + box.width - 20 - step * (box.width * 0.07)),
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(1_000);
    await expect(activeDot(page)).toHaveAttribute('data-testid', 'slide-dot-2');
    await expect
      .poll(() =>
        page
          .getByTestId('carousel')
          .evaluate((element) => Math.round((element.scrollLeft / element.clientWidth) * 100)),
      )
      .toBe(200);

    // The next tick goes on from the swiped-to slide, the last, back to the first.
    await page.clock.runFor(7_000);
    await expect(activeDot(page)).toHaveAttribute('data-testid', 'slide-dot-0');
    await expect.poll(() => page.getByTestId('carousel').evaluate((element) => element.scrollLeft)).toBe(0);
    // The screen's closing scan needs the page's timers running.
    await page.clock.resume();
  });

  test('"See all" lists every product of the section', async ({ shop }) => {
    const answer = shop.waitForResponse((response) => /[?&]tag=5020(&|$)/.test(response.url()));
    await enterShop(shop);
    const rowIds = ((await (await answer).json()) as { id: number }[]).map(({ id }) => `search-product-${id}`);
    expect(rowIds.length).toBeGreaterThan(1);
    await shop.getByRole('button', { name: 'See all New Products' }).click();
    await expect(shop.getByText('New Products', { exact: true }).last()).toBeVisible();
    // The list builds the rows near its view only: every product shows on the way down, each once.
    const rows = shop.getByTestId('selling-products').getByTestId(/^search-product-/);
    await expect(rows.first()).toBeVisible();
    const seen = new Set<string>();
    const allSeen = async () => {
      const built = await rows.evaluateAll((elements) => elements.map((row) => row.getAttribute('data-testid') ?? ''));
      expect(new Set(built).size).toBe(built.length);
      for (const id of built) seen.add(id);
      return rowIds.every((id) => seen.has(id));
    };
    if (!(await allSeen())) await scrollUntil(shop, 'selling-products', allSeen);
    expect([...seen].sort()).toEqual([...rowIds].sort());
  });

  test('a "cat" slide opens its tag\'s products and pages through all of them', async ({ shop, sandbox }) => {
    await enterShop(shop);
    await shop.getByTestId('slide-0').click();
    await expect(shop.getByText('Monthly Savings')).toBeVisible();
    const rows = shop.getByTestId('slider-products').getByTestId(/^search-product-/);
    await expect(rows.first()).toBeVisible();
    // 31 products: two full pages, then the last one with a single product ends the list.
    await scrollUntil(shop, 'slider-products', () => tagPages(sandbox, 615).length >= 3);
    await scrollUntil(shop, 'slider-products', () => shop.getByText('no more products').isVisible());
    expect(tagPages(sandbox, 615)).toEqual(['1', '2', '3']);
    await shop.getByTestId('slider-products').evaluate((element) => element.scrollTo(0, 0));
    await expect(rows.first()).toBeVisible();
    expect(tagPages(sandbox, 615)).toEqual(['1', '2', '3']);
  });

  test('a "text" slide opens a page with its title, another type opens nothing', async ({ shop }) => {
    await enterShop(shop);
    await shop.getByTestId('slide-2').click();
    await expect(shop.getByTestId('home-screen')).toBeVisible();
    await expect(shop.getByText('Fresh From The Mandi')).toHaveCount(0);
    await shop.getByTestId('slide-1').click();
    await expect(shop.getByText('Free Delivery', { exact: true })).toBeVisible();
    await expect(shop.getByTestId('slider-details')).toBeAttached();
  });

  test('a product added from a home card shows in the cart badge', async ({ shop }) => {
    await enterShop(shop);
    const badge = shop.getByTestId('tab-cart').getByTestId('cart-badge').first();
    await expect(badge).toHaveText('0');
    const card = shop
      .getByTestId('home-section-New Products')
      .getByTestId(/^home-product-/)
      .first();
    await card.getByRole('button', { name: /^Add .* to the cart$/ }).click();
    await expect(badge).toHaveText('1');
  });

  test('the location header changes the delivery location, and closing without a choice keeps it', async ({ shop }) => {
    await enterShop(shop);
    const header = shop.getByTestId('home-location');
    await expect(header).toHaveText(/^Madina Town/);
    await pickPlace(shop, 'Gulberg');
    await expect(header).toHaveText(/^Gulberg/);
    await expect(shop.getByTestId('home-section-New Products')).toBeVisible();

    await openLocationScreen(shop);
    await shop.getByRole('button', { name: 'Close' }).click();
    await expect(header).toHaveText(/^Gulberg/);
  });
});
