/*
 * Checks the texts that the cart's rules hand to the screens as values: that they have an Urdu
 * entry, and that their places are filled in both languages. The texts come from the rule modules
 * themselves, so rewording one there without its Urdu key fails here.
 */
import { translate } from '../../ui/i18n/i18n';
import { languageChoice } from '../../ui/i18n/language';
import { urdu } from '../../ui/i18n/ur';
import { ORDER_AGAIN_TEXT } from '../views/OrderAgainButton';
import { UNAVAILABLE_LINES_DIALOG } from './checkoutBar';
import { COUPON_LOOKUP_FAILED_TEXT, COUPON_NOT_FOUND_TEXT } from './CouponData';
import {
  appliedText,
  EXPIRED_COUPON_TEXT,
  INVALID_COUPON_TEXT,
  minimumSpendText,
  USAGE_LIMIT_TEXT,
} from '@tavrosh/shop/cart/couponChecks';
import { ITEM_LIMIT_TEXT, SALE_ITEM_LIMIT_TEXT } from '@tavrosh/shop/cart/limits';
import { missedLinesText } from './OrderAgain';
import { inEnglish, shownIn } from './shownText';

describe("the cart rules' texts", () => {
  it('all have an Urdu text, though the screens translate them from a value rather than a literal', () => {
    const texts = [
      INVALID_COUPON_TEXT,
      EXPIRED_COUPON_TEXT,
      USAGE_LIMIT_TEXT,
      minimumSpendText(500).text,
      appliedText('SAVE').text,
      COUPON_NOT_FOUND_TEXT,
      COUPON_LOOKUP_FAILED_TEXT,
      SALE_ITEM_LIMIT_TEXT,
      ITEM_LIMIT_TEXT,
      ...Object.values(UNAVAILABLE_LINES_DIALOG),
      ORDER_AGAIN_TEXT,
      // The states a cart line or a favourite shows.
      'outofstock',
      'notavailable',
      'instock',
    ];
    // Collecting the misses makes a failure list the texts that lack a key. `in` looks at the key
    // alone, not at the translation behind it.
    expect(texts.filter((text) => !(text in urdu))).toEqual([]);
  });

  it('read in English exactly as written, with their values', () => {
    // A missing coupon code fills its place with nothing, which leaves the leading space.
    expect([shownIn(inEnglish, minimumSpendText(500)), shownIn(inEnglish, appliedText(undefined))]).toEqual([
      'Minimum Rs.500 cart amount is required.',
      ' is applied.',
    ]);
  });

  describe('in Urdu', () => {
    // The chosen language is shared state outside the test, so it is put back afterwards;
    // otherwise later tests would run in Urdu.
    beforeEach(() => languageChoice.choose('ur'));
    afterEach(() => languageChoice.choose('en'));

    it('fill their values into the Urdu text, and the English translator stays English', () => {
      expect(shownIn(translate, appliedText('SAVE10'))).toBe('SAVE10 لگ گیا ہے۔');
      expect(shownIn(inEnglish, appliedText('SAVE10'))).toBe('SAVE10 is applied.');
      expect(
        missedLinesText(
          [
            { kind: 'gone', name: 'Tea' },
            { kind: 'short', name: 'Rice', added: 1, ordered: 3 },
          ],
          translate,
        ),
      ).toBe('اب دستیاب نہیں: Tea۔ آرڈر سے کم ملیں: Rice (3 میں سے 1)۔');
    });
  });
});
