/*
 * Takes one shopper through the shop in Urdu, from a filled cart over sign-in, address form and
 * checkout to the order in My Orders, and then back to English. The steps are one chain in a
 * single page: the cart filled at the start feeds the checkout, and the order number read from the
 * thank-you page finds the stored order and its card in both languages. Besides texts, the test
 * measures where boxes and single characters are drawn, since a string can match and still appear
 * in the wrong order.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { addFromSearch, storeOrder } from './support/checkout';
import { enterShop } from './support/location';
import { enterCode } from './support/signIn';
import { newestSmsCode, sentSmsCodes } from './support/smsCodes';

// A number of this journey's own: the Auth emulator is shared by every worker and keeps its codes.
const NUMBER = '3101400001';
/**
 * Anchored at both ends, so nothing may stand before the weekday or after the time. The month is
 * any single word, while \d accepts ASCII digits only, so a date in Urdu numerals would fail.
 */
const URDU_DATE = /^(اتوار|پیر|منگل|بدھ|جمعرات|جمعہ|ہفتہ)، \d{1,2} \S+ \d{4}، (صبح|دوپہر|شام|رات) \d{1,2}:\d{2}$/;

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here with a readable
  // message is what makes the non-null assertion below hold.
  expect(found, 'a box on the screen').not.toBeNull();
  return found!;
};

/**
 * Whether `first` is drawn left of `last` in the text of `locator`: a phone number or an amount in an
 * Urdu line must still read left to right ("+92…", "Rs.880/-").
 */
async function drawnBefore(locator: Locator, first: string, last: string): Promise<boolean> {
  return locator.evaluate(
    (element, [a, b]) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      // Both searches share one walker, so it is set back to the root each time; otherwise the
      // second search would start where the first one stopped. The first occurrence in document
      // order counts.
      const xOf = (char: string): number => {
        walker.currentNode = element;
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const at = (node.textContent ?? '').indexOf(char);
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect().x;
        }
        // A comparison with NaN is false, so a character that is missing makes the whole check
        // fail instead of pass.
        return NaN;
      };
      return xOf(a!) < xOf(b!);
    },
    [first, last],
  );
}

/** The settings' language switch, then the settings read in the chosen language. */
async function chooseLanguage(page: Page, name: 'اردو' | 'English', heading: string): Promise<void> {
  await page.getByTestId('tab-setting').click();
  await page.getByRole('radio', { name }).click();
  // The heading is given in the new language, so waiting for it keeps the next step from acting on
  // the old texts.
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
}

test('an Urdu shopper signs in, fills the address form and orders from right to left; English comes back unchanged', async ({
  shop,
  sandbox,
}) => {
  await enterShop(shop);
  await addFromSearch(shop, 'rice', 1);

  await chooseLanguage(shop, 'اردو', 'عمومی سیٹنگز');
  await expect(shop.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(shop, 'the settings in Urdu');

  // Sign-in: the number keeps "+92" at its left, its code cells run left to right.
  const before = (await sentSmsCodes(sandbox, `+92${NUMBER}`)).length;
  await shop.getByRole('button', { name: 'لاگ اِن' }).click();
  await expect(shop.getByRole('heading', { name: /اپنا موبائل نمبر درج کریں/ })).toBeVisible();
  const field = shop.getByTestId('mobile-number');
  // The exact match keeps the prefix apart from longer texts that contain it, such as a whole
  // phone number.
  expect((await box(shop.getByText('+92', { exact: true }))).x).toBeLessThan((await box(field)).x);
  await expectAccessible(shop, 'the mobile number screen in Urdu');
  await field.fill(NUMBER);
  await shop.getByRole('button', { name: 'بھیجیں' }).click();
  const sentTo = shop.getByText(`+92${NUMBER}`, { exact: false });
  await expect(sentTo).toBeVisible();
  // In a right-to-left line a leading plus can be moved to the right of its digits while the text
  // content stays the same, so only the drawn position shows the mistake.
  expect(await drawnBefore(sentTo, '+', '9')).toBe(true);
  await expect(shop.getByText('کوڈ کی میعاد باقی:')).toBeVisible();
  await expectAccessible(shop, 'the code screen in Urdu');
  // The count taken before the number was sent marks where the old codes end, which matters when a
  // repeated run finds codes already kept for this number.
  await enterCode(shop, await newestSmsCode(sandbox, `+92${NUMBER}`, { after: before }));
  await expect(shop.getByText('موبائل نمبر کی تصدیق ہو گئی۔')).toBeVisible();
  await expect(shop.getByRole('button', { name: 'لاگ آؤٹ' })).toBeVisible();

  // The address form: Urdu labels, Urdu messages, each message under its own field and clear of the next.
  await shop.getByTestId('tab-cart').click();
  await shop.getByTestId('checkout-bar').click();
  const deliveryInformation = shop.getByRole('button', { name: 'ڈلیوری کی معلومات' });
  await expect(deliveryInformation).toBeVisible();
  // The fields are set even where they should be blank, so the messages do not depend on what the
  // form already held.
  await shop.getByLabel('نام').fill('');
  await shop.getByLabel('موبائل نمبر').fill('12345');
  await shop.getByLabel('پتہ').fill('');
  await deliveryInformation.click();
  const nameMessage = shop.getByText('براہ کرم اپنا نام درج کریں۔');
  const mobileMessage = shop.getByText('براہ کرم درست موبائل نمبر درج کریں');
  await expect(nameMessage).toBeVisible();
  await expect(mobileMessage).toBeVisible();
  const nameBox = await box(nameMessage);
  // y grows downwards: a message at y 200 with a height of 20 ends at 220, so the next field must
  // start at 220 or below.
  expect(nameBox.y + nameBox.height).toBeLessThanOrEqual((await box(shop.getByLabel('موبائل نمبر'))).y);
  const fieldBox = await box(shop.getByLabel('نام'));
  // From right to left a message starts at the field's right edge.
  expect(Math.abs(nameBox.x + nameBox.width - (fieldBox.x + fieldBox.width))).toBeLessThan(2);
  await expectAccessible(shop, 'the delivery address form in Urdu');
  await shop.getByLabel('نام').fill('بلال احمد');
  await shop.getByLabel('موبائل نمبر').fill('03001112233');
  await shop.getByLabel('پتہ').fill('مکان 12، گلی 4، مدینہ ٹاؤن، فیصل آباد');
  await deliveryInformation.click();

  // Checkout and the thank-you page.
  await expect(shop.getByRole('heading', { name: 'ادائیگی کا طریقہ' })).toBeVisible();
  await expect(shop.getByRole('radio', { name: 'نقد' })).toBeChecked();
  await expectAccessible(shop, 'checkout in Urdu');
  await shop.getByRole('button', { name: 'آرڈر دیں' }).click();
  await expect(shop.getByText('ہم سے خریداری کا شکریہ۔')).toBeVisible();
  // The order number is what remains once the label is cut off; it is used below for the store
  // lookup and for the card's test id.
  const line = (await shop.getByText(/^آپ کا آرڈر نمبر: /).textContent()) ?? '';
  const number = line.replace('آپ کا آرڈر نمبر: ', '').trim();
  // toMatchObject compares just the fields named here. The phone is expected as typed, with its
  // leading 0 and not as +92.
  expect(await storeOrder(sandbox, number)).toMatchObject({
    billing: { first_name: 'بلال احمد', address_1: 'مکان 12، گلی 4، مدینہ ٹاؤن، فیصل آباد', phone: '03001112233' },
  });
  await expectAccessible(shop, 'the thank-you page in Urdu');

  // The order in My Orders, dated as an Urdu reader writes it.
  await shop.getByRole('button', { name: 'خریداری جاری رکھیں' }).click();
  await shop.getByTestId('tab-setting').click();
  await shop.getByRole('button', { name: 'میرے آرڈر' }).click();
  const card = shop.getByTestId(`order-${number}`);
  await expect(card.getByText(URDU_DATE)).toBeVisible();
  await expect(card.getByText('اسٹیٹس: تیاری جاری ہے')).toBeVisible();
  // For "Rs.880/-" the R must be drawn left of the slash; the Urdu label before the amount
  // contains neither character.
  expect(await drawnBefore(card.getByText(/^کل رقم: /), 'R', '/')).toBe(true);
  await expectAccessible(shop, 'my orders in Urdu');
  await card.getByRole('button', { name: 'تفصیل' }).click();
  await expect(shop.getByRole('heading', { name: 'پروڈکٹ کی تفصیل' })).toBeVisible();
  await expect(shop.getByText('ادائیگی: ڈلیوری پر نقد ادائیگی')).toBeVisible();
  await expectAccessible(shop, 'the order detail in Urdu');

  // The order detail is still open under the settings tab, so pressing that tab has to lead back
  // to the settings, where the language radios are.
  await chooseLanguage(shop, 'English', 'General Setting');
  await expect(shop.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(shop.getByRole('button', { name: 'Logout' })).toBeVisible();
  await shop.getByRole('button', { name: 'My Orders' }).click();
  await expect(shop.getByTestId(`order-${number}`).getByText('Status: processing')).toBeVisible();
});
