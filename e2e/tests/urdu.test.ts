import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { expectShopOpen } from './support/location';

// The browser speaks Urdu: a new shopper's shop starts in Urdu, from right to left.
test.use({ locale: 'ur-PK' });

const PRODUCT = 'Kinnow 12 pcs'; // Rs.420 in the seed, below the minimum order of Rs.500.
const LRI = '\u2066';
const PDI = '\u2069';

/** The x of a box's middle. */
async function middleX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element has no box');
  return box.x + box.width / 2;
}

/** Fails unless the locators stand in this order from right to left. */
async function expectRightToLeft(...locators: Locator[]): Promise<void> {
  const xs = await Promise.all(locators.map(middleX));
  expect(xs).toEqual([...xs].sort((a, b) => b - a));
}

/** The text as the page has it, every character of it. */
const textOf = (locator: Locator) => locator.evaluate((element) => element.textContent);

async function expectPageLanguage(page: Page, lang: string, dir: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

/**
 * The gate and the location screen by their controls alone: their texts belong to the shell, which
 * may show them in either language.
 */
async function chooseMadinaTown(page: Page): Promise<void> {
  await expectAccessible(page, 'the location gate in Urdu');
  await page.getByRole('button').first().click();
  const field = page.getByRole('textbox');
  await expect(field).toBeVisible();
  await expectAccessible(page, 'the location screen in Urdu');
  await field.fill('Madina Town');
  await page.getByRole('button').filter({ hasText: 'Madina Town' }).first().click();
  await expectShopOpen(page);
}

test('a new shopper with the browser in Urdu shops from right to left, then switches to English', async ({ page }) => {
  // One long walk through four tabs with seven accessibility scans.
  test.setTimeout(120_000);
  await page.clock.install();
  await page.goto('/');
  await expectPageLanguage(page, 'ur', 'rtl');
  await chooseMadinaTown(page);

  // Home: the location, the carousel running from right to left with its dots, the sections.
  await expect(page.getByText('ڈیلیوری کا مقام:', { exact: true })).toBeVisible();
  await expect(page.getByTestId('slide-0')).toBeInViewport();
  await expectRightToLeft(
    page.getByTestId('slide-dot-0'),
    page.getByTestId('slide-dot-1'),
    page.getByTestId('slide-dot-2'),
  );
  await expect(page.getByTestId('slide-dot-0')).toHaveAttribute('aria-selected', 'true');
  await page.clock.runFor(7_000);
  await expect(page.getByTestId('slide-dot-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('slide-1')).toBeInViewport({ ratio: 0.9 });
  await expectRightToLeft(page.getByTestId('carousel'), page.getByTestId('slide-2'));
  const newProducts = page.getByTestId('home-section-New Products');
  await expect(newProducts.getByRole('heading', { name: 'نئی مصنوعات' })).toBeVisible();
  await expect(newProducts.getByRole('button', { name: 'سب دیکھیں: نئی مصنوعات' })).toHaveText('سب دیکھیں');
  const card = newProducts.getByTestId('home-product-3310');
  await expect(card.getByRole('button', { name: `${PRODUCT} کارٹ میں شامل کریں` })).toHaveText('شامل کریں');
  await expectAccessible(page, 'home in Urdu');

  // The product's page: its price row from right to left, "Add" turning into a stepper that does too.
  await card.getByRole('link', { name: PRODUCT }).click();
  const detail = page.getByTestId('product-detail');
  await expect(detail.getByRole('heading', { name: PRODUCT })).toBeVisible();
  await expect(detail.getByText('کوڈ: TAV-3310', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'تفصیل' })).toBeVisible();
  const add = detail.getByRole('button', { name: `${PRODUCT} کارٹ میں شامل کریں` });
  await expectRightToLeft(detail.getByText('Rs.420/-', { exact: true }), add);
  await add.click();
  const minus = detail.getByRole('button', { name: `ایک ${PRODUCT} کم کریں` });
  const plus = detail.getByRole('button', { name: `ایک اور ${PRODUCT} شامل کریں` });
  await expectRightToLeft(minus, detail.getByLabel(`${PRODUCT} کی تعداد`), plus);
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await expectAccessible(page, 'the product page in Urdu');

  // The cart: the money card, the line from right to left, the bar naming the minimum and the shortfall.
  await page.getByTestId('tab-cart').click();
  await expect(page.getByRole('heading', { name: 'کارٹ' })).toBeVisible();
  const line = page.getByTestId('cart-line-3310');
  await expect(line.getByRole('button', { name: `ایک اور ${PRODUCT} شامل کریں` })).toBeVisible();
  await expectRightToLeft(line.getByRole('img', { name: PRODUCT }), line.getByText('Rs.420/-', { exact: true }));
  const summary = page.getByTestId('cart-summary');
  await expectRightToLeft(summary.getByText('سب ٹوٹل :', { exact: true }), summary.getByText('Rs.420/-'));
  await expect(summary.getByText('ڈیلیوری چارجز :', { exact: true })).toBeVisible();
  await expect(summary.getByText('کل رقم :', { exact: true })).toBeVisible();
  const bar = page.getByTestId('checkout-bar');
  await expect(bar.getByText(`کم از کم آرڈر ${LRI}Rs.500/-${PDI} کا ہے`, { exact: true })).toBeVisible();
  await expect(bar.getByText('آرڈر کرنے کے لیے Rs.80 کی مزید چیزیں شامل کریں', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the cart in Urdu');

  // The coupon dialog and its message.
  await page.getByRole('button', { name: 'کوپن' }).click();
  const dialog = page.getByRole('dialog', { name: 'کوپن' });
  await dialog.getByRole('textbox', { name: 'کوپن کوڈ' }).fill('min500');
  await dialog.getByRole('button', { name: 'لگائیں' }).click();
  await expect(dialog.getByTestId('coupon-message')).toHaveText('کارٹ میں کم از کم Rs.500 کی خریداری ضروری ہے۔');
  await expectAccessible(page, 'the coupon dialog in Urdu');
  await dialog.getByRole('button', { name: 'ٹھیک ہے' }).click();
  await expect(dialog).toBeHidden();

  // The settings' language switch: English, from left to right, with the shop's own English texts.
  await page.getByTestId('tab-setting').click();
  const languages = page.getByTestId('language-switch');
  await expect(languages.getByRole('radio', { name: 'اردو' })).toBeChecked();
  await expectAccessible(page, 'the settings in Urdu');
  await languages.getByRole('radio', { name: 'English' }).click();
  await expect(languages.getByRole('radio', { name: 'English' })).toBeChecked();
  await expectPageLanguage(page, 'en', 'ltr');

  await page.getByTestId('tab-cart').click();
  await expect(page.getByRole('heading', { name: 'Cart' })).toBeVisible();
  expect(await textOf(page.getByRole('heading', { name: 'Cart' }))).toBe('Cart');
  expect(await textOf(page.getByRole('button', { name: 'Coupon' }))).toBe('Coupon');
  expect(await textOf(summary.getByText('Sub Total :'))).toBe('Sub Total :');
  expect(await textOf(summary.getByText('Shipping Charges :'))).toBe('Shipping Charges :');
  expect(await textOf(summary.getByText('Total :', { exact: true }))).toBe('Total :');
  expect(await textOf(bar.getByText('Minimum order limit'))).toBe('Minimum order limit is Rs.500/-');
  expect(await textOf(bar.getByText('more to place your order'))).toBe('Add Rs.80 more to place your order');
  await expect(line.getByRole('button', { name: `Add one ${PRODUCT}` })).toBeVisible();
  await expect(line.getByRole('button', { name: `Remove one ${PRODUCT}` })).toBeVisible();
  await expectRightToLeft(line.getByText('Rs.420/-', { exact: true }), line.getByRole('img', { name: PRODUCT }));

  // The home tab still shows the product's page it was left on.
  await page.getByTestId('tab-home').click();
  await expect(detail.getByRole('button', { name: `Add one ${PRODUCT}` })).toBeVisible();
  expect(await textOf(detail.getByText('SKU:'))).toBe('SKU: TAV-3310');
  expect(await textOf(detail.getByRole('button', { name: 'Description' }))).toBe('Description');
  // From left to right again: the "+" at the right end.
  await expectRightToLeft(
    detail.getByRole('button', { name: `Add one ${PRODUCT}` }),
    detail.getByLabel(`Quantity of ${PRODUCT}`),
    detail.getByRole('button', { name: `Remove one ${PRODUCT}` }),
  );
});
