import type { ViewStyle } from 'react-native';

import type { LayoutDirection } from '../../platform/language';

/**
 * A horizontal pager's pages stand left to right in one strip whatever the reading direction; from
 * right to left they stand in reverse, so that the first page is at the right end and the next lies to
 * its left. Scroll views that run right to left measure their position differently on each platform
 * (the browser counts it negative from the right), while a left-to-right strip is measured from its
 * left edge everywhere.
 */
export const STRIP_STYLE: ViewStyle = { direction: 'ltr' };

/** A page of the strip reads in the app's direction again. */
export const pageStyle = (direction: LayoutDirection): ViewStyle => ({ direction });

/** Where in the strip page `page` of `count` stands, counted from the left; also the page at a place. */
export const stripSlot = (page: number, count: number, direction: LayoutDirection): number =>
  direction === 'rtl' ? count - 1 - page : page;

/** The pages in the strip's order, left to right. */
export const inStripOrder = <T>(pages: readonly T[], direction: LayoutDirection): T[] =>
  direction === 'rtl' ? [...pages].reverse() : [...pages];

/** The scroll position that shows page `page`. */
export const offsetOfPage = (page: number, count: number, width: number, direction: LayoutDirection): number =>
  stripSlot(page, count, direction) * width;

/** The page nearest to a scroll position, possibly outside 0 … count - 1 when the position is. */
export const pageAtOffset = (x: number, count: number, width: number, direction: LayoutDirection): number =>
  stripSlot(Math.round(x / width), count, direction);
