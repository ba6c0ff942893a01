import { plainText } from './plainText';

describe('plainText', () => {
  it.each([
    ['a paragraph', '<p>Fresh</p>', 'Fresh'],
    [
      'tags with attributes and line breaks',
      '<p class="x">Aged <strong>basmati</strong><br/>\n5 kg</p>\n',
      'Aged basmati\n5 kg',
    ],
    ['entities stay as the store wrote them', 'Atta &amp; Daal &#8211; &lt;b&gt;', 'Atta &amp; Daal &#8211; &lt;b&gt;'],
  ])('%s', (_, html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['only markup and spaces', '<p> </p>\n'],
  ])('%s description has no text', (_, html) => {
    expect(plainText(html)).toBeUndefined();
  });
});
