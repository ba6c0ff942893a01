/*
 * Checks the category reader against a stored example list and small inline objects, covering the
 * image forms it accepts and one it rejects.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Categories } from './Categories';

const EXAMPLES = join(__dirname, '../../../../test/fixtures/store-examples');

describe('the store documentation examples', () => {
  const example = (file: string): unknown[] => JSON.parse(readFileSync(join(EXAMPLES, file), 'utf8')) as unknown[];

  it('reads every category, an empty-array image as no image', () => {
    const categories = example('product-categories-list.json').map((json) => Categories.fromJson(json));
    // Rows follow the file's order, which is not parents first: category 15 names parent 11, which
    // comes three rows later.
    expect(categories.map((category) => [category.id, category.parent, category.image?.src])).toEqual([
      [15, 11, undefined],
      [9, 0, 'https://example.com/wp-content/uploads/2017/03/T_2_front.jpg'],
      [10, 9, undefined],
      [11, 0, undefined],
      [12, 0, undefined],
      [13, 11, undefined],
      [14, 9, undefined],
    ]);
  });
});

describe('Categories.fromJson', () => {
  it.each([
    ['a null image', { id: 3, name: 'Atta', parent: 0, image: null }, { image: undefined, parent: 0 }],
    [
      'an image',
      { id: 3, image: { id: 1, src: 'https://shop.test/atta.svg' } },
      { image: { src: 'https://shop.test/atta.svg' } },
    ],
  ])('reads %s', (_name, json, expected) => {
    // Compares only the keys listed in the expectation, so a case need not repeat the id or name.
    expect(Categories.fromJson(json)).toMatchObject(expected);
  });

  it('fails on an image of the wrong kind', () => {
    // The pattern includes the quotes, so the error has to name the field as the image reader
    // does.
    expect(() => Categories.fromJson({ id: 3, image: 'atta.svg' })).toThrow(/"image"/);
  });
});
