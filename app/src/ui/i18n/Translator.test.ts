/*
 * Checks how a text's places are filled, first through fillPlaces alone and then through
 * Translator.t, which picks the table's text or the English one before filling it. The last case
 * covers the identity of t, on which screens rely to notice a new language.
 */
import { fillPlaces, Translator } from './Translator';

describe('filling the places of a text', () => {
  it.each([
    ['each place by name', 'Add Rs.{{amount}} to {{name}}', { amount: 50, name: 'Tea' }, 'Add Rs.50 to Tea'],
    ['a place written with spaces', 'Hi {{ name }}!', { name: 'Ali' }, 'Hi Ali!'],
    ['the same place twice', '{{n}} of {{n}}', { n: 3 }, '3 of 3'],
    ['a value as written, not escaped', 'Terms {{and}} Condition', { and: '&' }, 'Terms & Condition'],
    ['a value that looks like a place, left as it is', '{{a}} {{b}}', { a: '{{b}}', b: 'x' }, '{{b}} x'],
    ['an empty value', '{{code}} is applied.', { code: '' }, ' is applied.'],
    [
      'a place with no value, kept so that it shows',
      'Rs.{{amount}} for {{name}}',
      { name: 'Tea' },
      'Rs.{{amount}} for Tea',
    ],
    ['a name of every object, kept', '{{constructor}}', {}, '{{constructor}}'],
    ['no values at all', 'Rs.{{amount}}', undefined, 'Rs.{{amount}}'],
  ])('fills %s', (_case, text, values, shown) => {
    // Replacement scans the original text once: with a = '{{b}}', the inserted '{{b}}' stays while
    // the text's own {{b}} becomes 'x'. Only own keys count, so {{constructor}} is not filled from
    // Object.prototype.
    expect(fillPlaces(text, values)).toBe(shown);
  });
});

describe('the translator', () => {
  // Blank is present but empty: t treats the empty string like a lacking entry and shows the key
  // itself.
  const texts = { 'Add to Cart': 'ٹوکری میں ڈالیں', 'Add Rs.{{amount}} more': 'مزید Rs.{{amount}} ڈالیں', Blank: '' };

  it.each([
    ['a text of the table', 'Add to Cart', undefined, 'ٹوکری میں ڈالیں'],
    ['a table text with its places filled', 'Add Rs.{{amount}} more', { amount: '50.00' }, 'مزید Rs.50.00 ڈالیں'],
    [
      'a text the table lacks, in English',
      'Coupon not found. Try: SAVE10?',
      undefined,
      'Coupon not found. Try: SAVE10?',
    ],
    ['an English text with its places filled', 'Hi {{name}}', { name: 'Ali' }, 'Hi Ali'],
    ['a text the table leaves empty, in English', 'Blank', undefined, 'Blank'],
    ['a name every object has, in English', 'toString', undefined, 'toString'],
  ])('shows %s', (_case, text, values, shown) => {
    const translator = new Translator();
    translator.show(texts);
    expect(translator.t(text, values)).toBe(shown);
  });

  it('shows English before any table, and a new t with each table it is shown, telling its listeners', () => {
    const translator = new Translator();
    expect(translator.t('Add to Cart')).toBe('Add to Cart');
    const heard = jest.fn();
    translator.subscribe(heard);
    // Each t is held on to before the next show(), because show() replaces the property.
    const english = translator.t;
    translator.show(texts);
    const urdu = translator.t;
    translator.show({});
    expect([heard.mock.calls.length, urdu === english, translator.t === urdu]).toEqual([2, false, false]);
    // A t kept from earlier still reads the table it was made with, so urdu answers in Urdu after
    // the empty table is shown.
    expect([urdu('Add to Cart'), translator.t('Add to Cart')]).toEqual(['ٹوکری میں ڈالیں', 'Add to Cart']);
  });
});
