import { plainText } from './plainText';

describe('plainText', () => {
  it.each([
    ['a paragraph', '<p>Fresh</p>', 'Fresh'],
    [
      'tags with attributes and line breaks',
      '<p class="x">Aged <strong>basmati</strong><br/>\n5 kg</p>\n',
      'Aged basmati\n5 kg',
    ],
    ['named entities', 'Atta &amp; Daal &ndash; &quot;best&quot;', 'Atta & Daal \u2013 "best"'],
    ['numeric entities', 'Shan&#8217;s &#x2022; masala', 'Shan\u2019s \u2022 masala'],
    ['escaped markup stays as text', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['unknown and impossible entities stay as written', '&foo; &#0; &#xD800;', '&foo; &#0; &#xD800;'],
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
