/*
 * Checks the row geometry in two ways: a table pins exact heights and the choice between the two
 * arrangements, and a sweep over font scales and widths checks that the content fits. Both feed
 * plain window numbers to the layout function, so nothing is rendered.
 */
import { NAME_LINES, nameBox, productRowLayout, ROW_LINE } from './rowLayout';

describe('the product row layout', () => {
  it.each([
    // name, window, stacked, height
    ['a phone at the normal text size', { width: 390, height: 844, fontScale: 1 }, false, 153],
    ['a tall phone: 16 % of its height', { width: 390, height: 1200, fontScale: 1 }, false, 192],
    ['a small phone', { width: 320, height: 568, fontScale: 1 }, false, 153],
    ['the web at 200 % zoom', { width: 195, height: 422, fontScale: 1 }, true, 169],
    ['a phone at 200 % text', { width: 390, height: 844, fontScale: 2 }, true, 277],
    ['a phone at 130 % text', { width: 390, height: 844, fontScale: 1.3 }, false, 167],
    ['a small phone at 130 % text', { width: 320, height: 568, fontScale: 1.3 }, true, 191],
    ['text smaller than normal', { width: 390, height: 844, fontScale: 0.85 }, false, 153],
  ])('%s', (_, window, stacked, height) => {
    // At 390 px and 1.3 the column has 390 - 12 - 100 - 8 = 270 px and needs 260, so the row stays
    // unstacked; at 320 px it has 200 and stacks.
    const layout = productRowLayout(window);
    expect([layout.stacked, layout.height]).toEqual([stacked, height]);
  });

  it('holds every part at any text size, stacked or not', () => {
    for (const fontScale of [1, 1.15, 1.3, 1.5, 1.75, 2]) {
      for (const width of [195, 320, 390, 430]) {
        const layout = productRowLayout({ width, height: 844, fontScale });
        const scale = Math.max(1, fontScale);
        // A lower bound for both arrangements: gaps, padding and the regular price, which gets a
        // line of its own only when stacked, are left out.
        const texts = (ROW_LINE.badge + ROW_LINE.price + NAME_LINES * ROW_LINE.name) * scale;
        // The texts, the picture beside them or the control below them never make the row taller than it is.
        expect(layout.height).toBeGreaterThanOrEqual(texts + layout.controlHeight * (layout.stacked ? 1 : 0));
        expect(layout.height).toBeGreaterThanOrEqual(
          layout.pictureSize + layout.controlHeight * (layout.stacked ? 1 : 0),
        );
        expect(layout.nameHeight).toBeGreaterThanOrEqual(NAME_LINES * Math.ceil(ROW_LINE.name * scale));
        // The name is cut to its lines: a box any taller would show the top of the next one.
        expect(layout.nameLinesHeight).toBe(NAME_LINES * Math.ceil(ROW_LINE.name * scale));
        const box = nameBox(layout);
        // At scale 1 the lines take 40 of the 50 px box, leaving a margin of 10; at 1.3 they take
        // 52 and the margin is 0.
        expect([box.height, box.height + box.marginBottom]).toEqual([layout.nameLinesHeight, layout.nameHeight]);
        expect(layout.controlHeight).toBeGreaterThanOrEqual(Math.ceil(ROW_LINE.control * scale));
      }
    }
  });
});
