import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop } from './support/location';

interface DrawnFont {
  familyName: string;
  postScriptName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/**
 * The fonts the browser actually drew the element's text with (not the family its style asks for,
 * which names Rubik whether or not a face arrived): from the DevTools protocol's platform fonts.
 */
async function drawnFonts(page: Page, element: Locator): Promise<DrawnFont[]> {
  await element.evaluate((node) => node.setAttribute('data-drawn-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-drawn-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await element.evaluate((node) => node.removeAttribute('data-drawn-font-probe'));
    await cdp.detach();
  }
}

/** The theme's Rubik families and the face each one draws with. */
const DRAWN_FACE: Record<string, string> = {
  Rubik: 'Rubik-Regular',
  'Rubik-Medium': 'Rubik-Medium',
  'Rubik-Bold': 'Rubik-Bold',
};

/** The faces the page declared, as `document.fonts` lists them, with how far each got. */
const declaredFaces = (page: Page) =>
  page.evaluate(() => [...document.fonts].map((face) => `${face.family.replace(/["']/g, '')} ${face.status}`).sort());

test('the shop names its icon and draws its prices in Rubik and its bold total in Rubik Bold', async ({ shop }) => {
  // Without an icon of its own the browser asks for /favicon.ico on every page, which is not there.
  const icon = await shop.locator('link[rel~="icon"]').getAttribute('href');
  expect(icon, 'the icon the page names').toBeTruthy();
  expect(await shop.evaluate(async (href) => (await fetch(href)).ok, icon ?? '')).toBe(true);

  await enterShop(shop);
  const card = shop.getByTestId(/^home-product-/).first();
  const price = card.getByText(/^Rs\./).first();
  await expect(price).toBeVisible();
  await expect.poll(() => shop.evaluate(() => document.fonts.status)).toBe('loaded');
  await expect.poll(() => declaredFaces(shop)).toEqual(expect.arrayContaining(['Rubik loaded']));

  // Drawn in the very face its style names, not a fallback.
  const priceFamily = await price.evaluate((node) => getComputedStyle(node).fontFamily.replace(/["']/g, ''));
  expect(Object.keys(DRAWN_FACE)).toContain(priceFamily);
  const priceFonts = await drawnFonts(shop, price);
  expect(priceFonts.map(({ postScriptName, isCustomFont }) => ({ postScriptName, isCustomFont }))).toEqual([
    { postScriptName: DRAWN_FACE[priceFamily], isCustomFont: true },
  ]);

  const name = (await card.getByRole('link').first().getAttribute('aria-label')) ?? '';
  await card.getByRole('button', { name: `Add ${name} to the cart` }).click();
  await shop.getByTestId('tab-cart').click();
  const total = shop.getByTestId('cart-summary').getByText(/^Rs\./).last();
  await expect(total).toBeVisible();
  await expect.poll(() => declaredFaces(shop)).toEqual(expect.arrayContaining(['Rubik-Bold loaded']));
  const totalFonts = await drawnFonts(shop, total);
  expect(totalFonts.map(({ postScriptName, isCustomFont }) => ({ postScriptName, isCustomFont }))).toEqual([
    { postScriptName: 'Rubik-Bold', isCustomFont: true },
  ]);
});
