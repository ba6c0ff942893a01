import { expect, type Page } from '@playwright/test';

/** One text the shopper cannot read whole, as the page lays it out now. */
export interface ClippedText {
  /** The text, shortened to what names it. */
  text: string;
  /** What cuts it: its own box, a box around it (size, tag and test id), or a field too low for its line. */
  how: string;
}

/**
 * Every visible text of the page that is cut, as the browser lays it out now, each text named once at
 * the innermost box at fault:
 * - a text whose own box clips (overflow or a line clamp) and holds more than it shows;
 * - a word that a box around it cuts or lets spill (up to the nearest scroller on that axis, or the
 *   nearest box placed on its own): on the web a spilling text overlaps its neighbours, on a device the
 *   box clips it, and a box is too small for its text only where someone fixed its size;
 * - a price broken over two lines;
 * - a text field lower than the line it holds.
 * A text shortened with an ellipsis on purpose (a long product name, a place beside its caption) is
 * left alone, unless it is a price or the one text of a control, its label: those must be read whole. Only what the shopper can see is
 * judged: not hidden tabs, screens under the top of a stack, texts only for screen readers, texts
 * scrolled out of sight, nor anything inside `except`.
 */
function findClippedTexts(except: string | null): ClippedText[] {
  const SLACK = 1;
  const PRICE = /Rs\.?\s*-?\d|\d\/-/;
  const PRICES = /-?(Rs\.?\s*)?-?\d[\d,.]*\/-|-?Rs\.?\s*-?\d[\d,.]*/g;
  const CONTROL = 'button, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]';
  const found: ClippedText[] = [];
  const seen = new Set<string>();

  const clips = (value: string) => value !== 'visible';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const clamped = (style: CSSStyleDeclaration) =>
    (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none') || style.textOverflow === 'ellipsis';
  const hidden = (element: Element): boolean => {
    if (element.closest('[aria-hidden="true"], [inert]') || (except && element.closest(except))) return true;
    if (element.getClientRects().length === 0) return true;
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return true;
      // A text for screen readers only stands in a clipped box of a pixel (a few, with the text grown).
      const box = at.getBoundingClientRect();
      if ((box.width < 4 || box.height < 4) && (clips(style.overflowX) || clips(style.overflowY))) return true;
    }
    return false;
  };
  const short = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 60);
  const report = (text: string, how: string) => {
    const key = `${short(text)}|${how}`;
    if (seen.has(key)) return;
    seen.add(key);
    found.push({ text: short(text), how });
  };
  const describe = (box: Element, rect: { left: number; right: number; top: number; bottom: number }) => {
    const id = box.closest('[data-testid]')?.getAttribute('data-testid');
    const size = `${Math.round(rect.right - rect.left)}×${Math.round(rect.bottom - rect.top)}`;
    return `a ${size} ${box.tagName.toLowerCase()}${id ? ` in ${id}` : ''}`;
  };
  /** A truncation on purpose: the text is no price, nor the one text a control shows. */
  const mayEllipsize = (element: Element, text: string) => {
    const control = element.closest(CONTROL);
    const label = (control?.textContent ?? '').trim();
    return !PRICE.test(text) && (control === null || label !== (element.textContent ?? '').trim());
  };
  const view = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  type Box = typeof view;
  const inside = (word: Box, box: Box) =>
    word.left >= box.left - SLACK &&
    word.right <= box.right + SLACK &&
    word.top >= box.top - SLACK &&
    word.bottom <= box.bottom + SLACK;
  const meets = (word: Box, box: Box) =>
    word.right > box.left && word.left < box.right && word.bottom > box.top && word.top < box.bottom;

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const element = node.parentElement;
    if (!element || text.trim() === '' || element.closest('script, style, noscript') || hidden(element)) continue;
    const own = getComputedStyle(element);
    const onPurpose = clamped(own) && mayEllipsize(element, text);

    // The text's own box, when it clips: more text than room shows as a cut, or as an ellipsis.
    if ((clips(own.overflowX) || clips(own.overflowY) || clamped(own)) && !onPurpose) {
      const wider = element.scrollWidth > element.clientWidth + SLACK && !scrolls(own.overflowX);
      const taller = element.scrollHeight > element.clientHeight + SLACK && !scrolls(own.overflowY);
      if (wider || taller) {
        const room = `${element.clientWidth}×${element.clientHeight}`;
        const needs = `${element.scrollWidth}×${element.scrollHeight}`;
        report(
          element.textContent ?? text,
          `${clamped(own) ? 'cut short with an ellipsis' : 'cut'} by its own ${room} box, which needs ${needs}`,
        );
        continue;
      }
    }

    // Word by word (a space at the end of a line may hang past its box, as browsers let it), against
    // every box around the text, as far as the words are still in sight.
    let words: Box[] = [];
    for (const word of text.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      words.push(...Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0));
    }
    // A price read in two pieces ("-" and "Rs.150/-") is misread as two.
    for (const price of text.matchAll(PRICES)) {
      const range = document.createRange();
      range.setStart(node, price.index);
      range.setEnd(node, price.index + price[0].length);
      // Pieces of one line (runs of each direction) overlap in height; a piece wholly below starts a line.
      const pieces = Array.from(range.getClientRects()).sort((a, b) => a.top - b.top);
      let lines = 0;
      let bottom = -Infinity;
      for (const piece of pieces) {
        if (piece.top >= bottom - SLACK) lines += 1;
        bottom = Math.max(bottom, piece.bottom);
      }
      if (lines > 1) report(text, `a price broken over ${lines} lines`);
    }
    let checkX = true;
    let checkY = true;
    for (let box: Element | null = element; box && words.length > 0; box = box.parentElement) {
      const style = getComputedStyle(box);
      // A scroller shows the rest on its scrolling axis.
      if (scrolls(style.overflowX)) checkX = false;
      if (scrolls(style.overflowY)) checkY = false;
      const rect = box === document.body || box === document.documentElement ? view : box.getBoundingClientRect();
      const out = words.find(
        (word) =>
          (checkX && (word.left < rect.left - SLACK || word.right > rect.right + SLACK)) ||
          (checkY && (word.top < rect.top - SLACK || word.bottom > rect.bottom + SLACK)),
      );
      // A text that ellipsizes on purpose holds more than its own box shows.
      if (out && !(box === element && onPurpose)) {
        const cut = clips(style.overflowX) || clips(style.overflowY);
        const size = `${Math.round(out.right - out.left)}×${Math.round(out.bottom - out.top)}`;
        report(text, `${cut ? 'cut by' : 'spills out of'} ${describe(box, rect)} (a word of ${size})`);
        break;
      }
      // What a box clips is out of sight for the boxes around it; an ellipsis hides the word it stands on too.
      if (box === element && onPurpose) words = words.filter((word) => inside(word, rect));
      else if (clips(style.overflowX) || clips(style.overflowY)) words = words.filter((word) => meets(word, rect));
      // A box placed on its own may stand out of its parent.
      if (style.position === 'absolute' || style.position === 'fixed') break;
    }
  }

  // A field lower than the line of text it holds cuts the letters' tops and tails.
  for (const field of Array.from(
    document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
  )) {
    if (field.type === 'hidden' || field.type === 'radio' || field.type === 'checkbox' || hidden(field)) continue;
    const style = getComputedStyle(field);
    const lineHeight = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.15 : parseFloat(style.lineHeight);
    const room = field.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    if (lineHeight > room + SLACK) {
      report(
        field.value || field.placeholder || field.getAttribute('aria-label') || 'a field',
        `a field ${Math.round(room)} px high for a ${Math.round(lineHeight)} px line`,
      );
    }
  }
  return found;
}

/** The texts of the page now shown that are cut, each once. */
export function clippedTexts(page: Page, except?: string): Promise<ClippedText[]> {
  return page.evaluate(findClippedTexts, except ?? null);
}

/**
 * Notes every cut text of the screen now shown and lets the journey walk on, so that one run names
 * every screen at fault; the journey fails at its end if any screen had one.
 */
export async function expectNothingClipped(page: Page, screen: string, except?: string): Promise<void> {
  // A dialog takes its place only once its opening (or closing) animation is over: judge it after that.
  await expect(page.locator('[aria-modal]:not([role])')).toHaveCount(0);
  expect.soft(await clippedTexts(page, except), `cut texts on ${screen}`).toEqual([]);
}
