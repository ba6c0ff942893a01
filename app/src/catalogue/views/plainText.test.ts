/*
 * Pins down how store HTML becomes plain text, first through the whole conversion and then through
 * the character reference decoder alone. The tables fix the order of work: tags go first and
 * references are read afterwards, in a single pass.
 */
import { decodeCharacterReferences } from './characterReferences';
import { plainText } from './plainText';

describe('plainText', () => {
  it.each([
    ['a paragraph', '<p>Fresh</p>', 'Fresh'],
    [
      'tags with attributes and line breaks',
      '<p class="x">Aged <strong>basmati</strong><br/>\n5 kg</p>\n',
      'Aged basmati\n5 kg',
    ],
    ['entities read as text', '<p>Fresh &amp; crisp</p>', 'Fresh & crisp'],
    // Escaped markup is text the shop wrote to be seen, not a tag to remove.
    ['escaped markup shown, not removed', 'Atta &amp; Daal &#8211; &lt;b&gt;', 'Atta & Daal \u2013 <b>'],
  ])('%s', (_, html, text) => {
    expect(plainText(html)).toBe(text);
  });

  // A non-breaking space counts as blank because it is decoded before the trim, which removes it;
  // the empty result then becomes undefined, not an empty string.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['only markup and spaces', '<p> </p>\n'],
    ['only markup and non-breaking spaces', '<p>&nbsp;</p>'],
  ])('%s description has no text', (_, html) => {
    expect(plainText(html)).toBeUndefined();
  });
});

describe('decodeCharacterReferences', () => {
  // Named references need their semicolon and numeric ones do not: '&amp' at the end stays as
  // written, while '&#37' becomes a percent sign.
  it.each([
    [
      'named',
      '&quot;Desi&quot; ghee &apos;pure&apos; &copy; &eacute;&Eacute; &hellip;',
      '"Desi" ghee \'pure\' \u00a9 \u00e9\u00c9 \u2026',
    ],
    ['decimal and hex, either case', '&#38; &#x26; &#X2013;', '& & \u2013'],
    ['numeric without its semicolon', '5&#37 off', '5% off'],
    ['read once: an escaped reference stays a reference', '&amp;lt; &amp;amp;', '&lt; &amp;'],
    ['unknown names and bare ampersands stay', 'Salt &pepper; & more &amp', 'Salt &pepper; & more &amp'],
    ['Windows-1252 bytes read as browsers do', '&#150; &#128; &#153;', '\u2013 \u20ac \u2122'],
    [
      'null, surrogates and beyond Unicode read as the replacement character',
      '&#0;&#xD800;&#x110000;&#99999999999999999999;',
      '\ufffd\ufffd\ufffd\ufffd',
    ],
    ['astral characters', '&#x1F96C;', '\u{1f96c}'],
  ])('%s', (_, text, decoded) => {
    expect(decodeCharacterReferences(text)).toBe(decoded);
  });
});
