import { expect, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';

export const SEARCH_PLACEHOLDER = 'Search for nearby landmark, locality';

/** Opens the location screen from whichever gate view or header is showing. */
export async function openLocationScreen(page: Page): Promise<void> {
  const select = page.getByRole('button', { name: 'Select Location' });
  const header = page.getByText('Delivery Location:');
  await expect(select.or(header).first()).toBeVisible();
  if (await select.isVisible()) await expectAccessible(page, 'the location gate');
  await ((await select.isVisible()) ? select : header).click();
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeVisible();
  await expectAccessible(page, 'the location screen');
}

/** Picks a place by searching for it and tapping its first suggestion. */
export async function pickPlace(page: Page, query: string): Promise<void> {
  await openLocationScreen(page);
  await page.getByPlaceholder(SEARCH_PLACEHOLDER).fill(query);
  await page.getByRole('button').filter({ hasText: query }).first().click();
  await expect(page.getByPlaceholder(SEARCH_PLACEHOLDER)).toBeHidden();
}

/** The tab bar is the sign that the shop opened. */
export async function expectShopOpen(page: Page): Promise<void> {
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

/** A first start: choose "Madina Town" so the shop opens. */
export async function enterShop(page: Page): Promise<void> {
  await pickPlace(page, 'Madina Town');
  await expectShopOpen(page);
  await expectAccessible(page, 'home');
}
