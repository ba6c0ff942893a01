/*
 * Takes a shopper through the shop with enlarged text and checks on one screen after another that
 * no text is cut. Three runs share the step functions: zoomed English and English with a larger
 * font make the full walk, zoomed Urdu a shorter one. A Texts object carries the wording by which
 * the steps find their controls. The steps build on each other: the product page and the search
 * each put a product in the cart, the cart step expects exactly those two lines, and sign-in comes
 * before the order.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '@tavrosh/sandbox';

import { expect, test } from './fixtures';
import { expectNothingClipped } from './support/clipping';
import { growTexts } from './support/fontScale';
import { DELIVERY } from './support/checkout';
import { enterCode } from './support/signIn';
import { newestSmsCode, sentSmsCodes } from './support/smsCodes';

// Browser zoom at 200 % in a 390 px window lays the page out in 195 CSS px, drawn with two device
// pixels to each: the window a shopper with large text meets.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

// Numbers of this journey's own: the Auth emulator is shared by every worker and keeps its codes.
const NUMBER = { en: '3101400101', ur: '3101400102', font: '3101400103' };
const PRODUCT = 'Kinnow 12 pcs'; // a card of the home's "New Products"
// The product rows of the search results and the category listings size themselves by the device's font
// scale, which a browser reports as 1: the texts grown by the page alone do not tell how they fare.
const PRODUCT_ROWS = '[data-testid^="search-product-"]';

/** The gate, the place search with its suggestions, and the shop opening on Madina Town. */
async function enterShopZoomed(page: Page, texts: Texts): Promise<void> {
  // The step waits for the button before measuring, as a check made on a page still loading would
  // have nothing to find.
  const select = page.getByRole('button', { name: texts.selectLocation });
  await expect(select).toBeVisible();
  await expectNothingClipped(page, `the location gate ${texts.in}`);
  await select.click();
  // Found by role alone, so no wording per language is needed; in return it must be the only text
  // box on the screen, or fill fails.
  const field = page.getByRole('textbox');
  await field.fill('Madina Town');
  const suggestion = page.getByRole('button').filter({ hasText: 'Madina Town' }).first();
  await expect(suggestion).toBeVisible();
  await expectNothingClipped(page, `the place search ${texts.in}`);
  await suggestion.click();
  // Products and slide are both awaited before home is measured, so the check does not run on a
  // half-filled page. The section's test id is the same in both languages.
  await expect(
    page
      .getByTestId('home-section-New Products')
      .getByTestId(/^home-product-/)
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('slide-0')).toBeVisible();
  await expectNothingClipped(page, `home ${texts.in}`);
}

/** The texts the journey finds its way by, in the shop's two languages. */
interface Texts {
  /**
   * Ends the name of each check, giving "the cart in Urdu", so a failure tells which run it
   * belongs to.
   */
  in: string;
  selectLocation: string;
  /**
   * A function, because the product's name stands inside the label and its place differs: after
   * the verb in English, at the start in Urdu.
   */
  add: (product: string) => string;
  addOne: (product: string) => string;
  favourite: (product: string) => string;
  settingsHeading: string;
  login: string;
  send: string;
  coupon: string;
  apply: string;
  ok: string;
  deliveryInformation: string;
  placeOrder: string;
  thanks: string;
  continueShopping: string;
  myOrders: string;
  detail: string;
  wishlist: string;
}

const ENGLISH: Texts = {
  in: 'in English',
  selectLocation: 'Select Location',
  add: (product) => `Add ${product} to the cart`,
  addOne: (product) => `Add one ${product}`,
  favourite: (product) => `Favourite ${product}`,
  settingsHeading: 'General Setting',
  login: 'Login',
  send: 'Send',
  coupon: 'Coupon',
  apply: 'Apply',
  ok: 'OK',
  deliveryInformation: 'Delivery Information',
  placeOrder: 'Place Order',
  thanks: 'Thanks you for shipping with us.',
  continueShopping: 'Continue Shopping',
  myOrders: 'My Orders',
  detail: 'Detail',
  wishlist: 'Wishlist',
};

const URDU: Texts = {
  in: 'in Urdu',
  selectLocation: 'مقام منتخب کریں',
  // The product's name is not translated, so the one PRODUCT constant serves both languages: here
  // the label begins with "Kinnow 12 pcs".
  add: (product) => `${product} کارٹ میں شامل کریں`,
  addOne: (product) => `ایک اور ${product} شامل کریں`,
  favourite: (product) => `پسندیدہ ${product}`,
  settingsHeading: 'عمومی سیٹنگز',
  login: 'لاگ اِن',
  send: 'بھیجیں',
  coupon: 'کوپن',
  apply: 'لگائیں',
  ok: 'ٹھیک ہے',
  deliveryInformation: 'ڈلیوری کی معلومات',
  placeOrder: 'آرڈر دیں',
  thanks: 'ہم سے خریداری کا شکریہ۔',
  continueShopping: 'خریداری جاری رکھیں',
  myOrders: 'میرے آرڈر',
  detail: 'تفصیل',
  wishlist: 'پسندیدہ اشیاء',
};

/** Home's card → the product's page, with "Add" turned into a stepper. */
async function productPage(page: Page, texts: Texts): Promise<void> {
  // Looking inside the section first keeps a card of the same product elsewhere on home from
  // matching.
  const card = page.getByTestId('home-section-New Products').getByTestId('home-product-3310');
  await card.getByRole('link', { name: PRODUCT }).click();
  const detail = page.getByTestId('product-detail');
  await expect(detail.getByRole('heading', { name: PRODUCT })).toBeVisible();
  await expectNothingClipped(page, `the product page ${texts.in}`);
  await detail.getByRole('button', { name: texts.add(PRODUCT) }).click();
  // The changed label shows that the product is in the cart. The stepper takes the place of the
  // button, so the page is measured a second time; the product stays in the cart as the first of
  // its two lines.
  await expect(detail.getByRole('button', { name: texts.addOne(PRODUCT) })).toBeVisible();
  await expectNothingClipped(page, `the product page with its stepper ${texts.in}`);
}

/** Categories, then the first sub-category's listing. */
async function categories(page: Page, texts: Texts, leftOut?: string): Promise<void> {
  await page.getByTestId('tab-category').click();
  await expect(page.getByTestId('category-banner')).toBeVisible();
  await expect(page.getByTestId(/^category-tile-/).first()).toBeVisible();
  await expectNothingClipped(page, `categories ${texts.in}`);
  await page
    .getByTestId(/^category-tile-/)
    .first()
    .click();
  await expect(
    page
      .getByTestId('category-products')
      .getByTestId(/^search-product-/)
      .first(),
  ).toBeVisible();
  // leftOut goes to this check and not to the one on the categories screen, because the product
  // rows stand in the listing. Without it nothing is left out.
  await expectNothingClipped(page, `a category listing ${texts.in}`, leftOut);
}

/** Search results for "rice", the first of them put in the cart; gives its name. */
async function search(page: Page, texts: Texts, leftOut?: string): Promise<string> {
  await page.getByTestId('tab-search').click();
  // Types letter by letter with key events, as a shopper would, where fill would set the whole
  // word at once.
  await page.getByRole('textbox').pressSequentially('rice');
  const row = page
    .getByTestId('search-results')
    .getByTestId(/^search-product-/)
    .first();
  await expect(row).toBeVisible();
  // The name is read from the row, so the test need not know which product comes first. The button
  // labels are built from it.
  const name = (await row.getByRole('link').getAttribute('aria-label')) ?? '';
  await row.getByRole('button', { name: texts.add(name) }).click();
  await expect(row.getByRole('button', { name: texts.addOne(name) })).toBeVisible();
  await expectNothingClipped(page, `search results ${texts.in}`, leftOut);
  // The walk uses the name to find the favourite control of this same product.
  return name;
}

/** Settings, the number screen, the code screen, and back on the settings signed in. */
async function signIn(page: Page, texts: Texts, sandbox: Sandbox, number: string): Promise<void> {
  await page.getByTestId('tab-setting').click();
  await expect(page.getByRole('heading', { name: texts.settingsHeading })).toBeVisible();
  await expectNothingClipped(page, `settings ${texts.in}`);
  const phoneNumber = `+92${number}`;
  // Counted before the number is sent, so that the code asked for below can be told from those
  // already kept.
  const before = (await sentSmsCodes(sandbox, phoneNumber)).length;
  await page.getByRole('button', { name: texts.login }).click();
  await expect(page.getByTestId('mobile-number')).toBeVisible();
  await page.getByTestId('mobile-number').fill(number);
  await expectNothingClipped(page, `the mobile number screen ${texts.in}`);
  await page.getByRole('button', { name: texts.send }).click();
  await expect(page.getByTestId('code-field')).toBeVisible();
  await expect(page.getByTestId('countdown')).toBeVisible();
  await expectNothingClipped(page, `the code screen ${texts.in}`);
  await enterCode(page, await newestSmsCode(sandbox, phoneNumber, { after: before }));
  // A count of 0 means the field has left the page, not merely been hidden, so the settings are
  // not measured with the code screen still there.
  await expect(page.getByTestId('code-field')).toHaveCount(0);
  // The account shows the local form: 3101400101 appears as 03101400101, while the code was sent
  // to +923101400101.
  await expect(page.getByTestId('account-block').getByText(`0${number}`)).toBeVisible();
  await expectNothingClipped(page, `settings signed in ${texts.in}`);
}

/** The cart with its lines, the coupon dialog, the address form, checkout and the thank-you page. */
async function order(page: Page, texts: Texts): Promise<void> {
  await page.getByTestId('tab-cart').click();
  await expect(page.getByTestId('checkout-bar')).toBeVisible();
  // One line comes from the product page and one from the search, so both steps must have run and
  // the search's first result must be another product.
  await expect(page.getByTestId(/^cart-line-/)).toHaveCount(2);
  await expectNothingClipped(page, `the cart ${texts.in}`);
  // Without exact, the name would match as a substring and could also hit a longer label
  // containing the same word.
  await page.getByRole('button', { name: texts.coupon, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: texts.coupon });
  await dialog.getByRole('textbox').fill('flat150');
  await dialog.getByRole('button', { name: texts.apply }).click();
  // Waits for a message to appear without looking at its wording.
  await expect(dialog.getByTestId('coupon-message')).toBeVisible();
  await expectNothingClipped(page, `the coupon dialog ${texts.in}`);
  await dialog.getByRole('button', { name: texts.ok }).click();
  // The cart is measured next, so the dialog has to be gone first.
  await expect(dialog).toBeHidden();
  await expectNothingClipped(page, `the cart with its coupon ${texts.in}`);

  await page.getByTestId('checkout-bar').click();
  await expect(page.getByRole('button', { name: texts.deliveryInformation })).toBeVisible();
  await expectNothingClipped(page, `the delivery address form ${texts.in}`);
  // Fields are picked by position because their labels change with the language. Counting starts
  // at 0: name, mobile, then address at 3; the field at 2 is left as it is. A new or moved field
  // would shift these numbers.
  await page.getByRole('textbox').nth(0).fill(DELIVERY.name);
  await page.getByRole('textbox').nth(1).fill(DELIVERY.mobile);
  await page.getByRole('textbox').nth(3).fill(DELIVERY.address);
  await page.getByRole('button', { name: texts.deliveryInformation }).click();
  // This button appears once the form has been accepted, so it also proves that the three entries
  // were enough.
  await expect(page.getByRole('button', { name: texts.placeOrder })).toBeVisible();
  await expectNothingClipped(page, `checkout ${texts.in}`);
  await page.getByRole('button', { name: texts.placeOrder }).click();
  await expect(page.getByText(texts.thanks)).toBeVisible();
  await expectNothingClipped(page, `the thank-you page ${texts.in}`);
}

/** Every screen a shopper meets, from the gate to an order's detail. */
async function walkEveryScreen(
  page: Page,
  sandbox: Sandbox,
  texts: Texts,
  number: string,
  leftOut?: string,
): Promise<void> {
  await enterShopZoomed(page, texts);
  // Brings the lower part of home into view for a second check. The label is matched in English
  // whatever texts are passed, so this walk suits English runs; the Urdu test calls the steps
  // itself.
  await page
    .getByTestId('home-section-New Products')
    .getByRole('button', { name: /^See all/ })
    .scrollIntoViewIfNeeded();
  await expectNothingClipped(page, `home at its sections ${texts.in}`);
  await productPage(page, texts);
  await categories(page, texts, leftOut);
  const rice = await search(page, texts, leftOut);
  await signIn(page, texts, sandbox, number);

  // Nothing is typed again: the tab must still hold the earlier results for the favourite control
  // to be found.
  await page.getByTestId('tab-search').click();
  const heart = page.getByRole('checkbox', { name: texts.favourite(rice) }).first();
  await heart.click();
  // The wishlist is opened only once the mark is set; it should then hold this single entry.
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('tab-setting').click();
  await page.getByRole('button', { name: texts.wishlist }).click();
  await expect(page.getByTestId(/^wishlist-entry-/)).toHaveCount(1);
  await expectNothingClipped(page, `the wishlist ${texts.in}`);
  // Closes the wishlist so that the settings tab is back on its own screen, where My Orders is
  // looked for after the order.
  await page.goBack();

  await order(page, texts);
  await page.getByRole('button', { name: texts.continueShopping }).click();
  await page.getByTestId('tab-setting').click();
  await page.getByRole('button', { name: texts.myOrders }).click();
  // The id "order-list" itself begins with "order-", but a search inside a locator covers
  // descendants only, so the first match is a card and not the list.
  const card = page
    .getByTestId('order-list')
    .getByTestId(/^order-/)
    .first();
  await expect(card).toBeVisible();
  await expectNothingClipped(page, `my orders ${texts.in}`);
  await card.getByRole('button', { name: texts.detail }).click();
  await expect(page.getByTestId('money-row').first()).toBeVisible();
  await expectNothingClipped(page, `the order detail ${texts.in}`);
}

test('at 200 % zoom in English no price, label or button text is cut on any screen a shopper meets', async ({
  page,
  sandbox,
}) => {
  // Three minutes for the whole journey, well above Playwright's default of 30 seconds for a test.
  test.setTimeout(180_000);
  await page.goto('/');
  await walkEveryScreen(page, sandbox, ENGLISH, NUMBER.en);
});

test.describe('with the system font at 200 % on a phone', () => {
  // A device grows the texts but not the boxes with fixed sizes: a phone-sized window whose texts grow.
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 });

  test('no price, label or button text is cut on any screen a shopper meets', async ({ page, sandbox }) => {
    test.setTimeout(180_000);
    await page.goto('/');
    // Done before the walk starts, so the first screen measured already has its texts at double
    // size.
    await growTexts(page, 2);
    // The phrase comes after the spread and so replaces the English one; the labels stay the same.
    // This is the one run that leaves out the product rows.
    await walkEveryScreen(
      page,
      sandbox,
      { ...ENGLISH, in: 'in English with the font at 200 %' },
      NUMBER.font,
      PRODUCT_ROWS,
    );
  });
});

test.describe('in Urdu', () => {
  // Only the locale changes here; the 195 px window set for the whole file still applies.
  test.use({ locale: 'ur-PK' });

  test('at 200 % zoom in Urdu the main screens keep every price, label and button text whole', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    await page.goto('/');
    // The order matters as in the full walk: product page and search fill the cart with two lines,
    // and sign-in comes before the order. Wishlist, order list and order detail are not part of
    // this run.
    await enterShopZoomed(page, URDU);
    await productPage(page, URDU);
    await categories(page, URDU);
    await search(page, URDU);
    await signIn(page, URDU, sandbox, NUMBER.ur);
    await order(page, URDU);
  });
});
