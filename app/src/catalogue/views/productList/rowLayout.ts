/**
 * The shape of a product row, worked out from the window and the text size alone, so that a list can
 * place every row by arithmetic and never has to measure one. The text grows with the system's font
 * size (on a device) and the window narrows with the browser's zoom (on the web, 200 % turns a 390 px
 * phone into a 195 px window); either way the row grows to hold its text instead of cutting it off.
 */

/** Line boxes of the row's texts at the normal text size; each Text sets the same `lineHeight`. */
export const ROW_LINE = {
  badge: 20,
  price: 24,
  regularPrice: 20,
  name: 20,
  control: 20,
} as const;

/** The name shows at most this many lines, the rest ellipsised, in a box at least this high. */
export const NAME_LINES = 2;
const NAME_BOX_MIN = 50;
/** Where a row has no discount badge, the prices start this far down instead. */
export const NO_BADGE_GAP = 10;

/** The heart: a 26 px icon with 4 px of padding around it, which does not follow the text size. */
const HEART = 34;
/** The "Add" button and the stepper are at least this tall; taller when their label grows. */
const CONTROL_MIN = 35;
const CONTROL_PADDING = 15;
/** Between the parts of a row, top to bottom. */
const GAP = 2;
/** Above and below the row's content. */
const PADDING_VERTICAL = 4;
export const PADDING_HORIZONTAL = 6;
export const PICTURE_GAP = 8;

const WIDE_PICTURE = 100;
const STACKED_PICTURE = 72;
/**
 * The narrowest column beside a 100 px picture that holds a price, its struck regular price and the
 * heart on one line at the normal text size; below it (grown with the text) the row stacks.
 */
const WIDE_COLUMN_MIN = 200;

/** Rows are at least this share of the window's height, as the shop has always drawn them. */
const WINDOW_SHARE = 0.16;

export interface WindowMetrics {
  width: number;
  height: number;
  /** The system's font size as a factor of the normal one; 1 on the web, where zoom narrows the window instead. */
  fontScale: number;
}

export interface ProductRowLayout {
  /** Every row of a list is this tall. */
  height: number;
  /**
   * The picture beside the badge and prices, the name across the row and the heart beside the
   * control below it: for a window too narrow for a column beside the picture.
   */
  stacked: boolean;
  pictureSize: number;
  fontScale: number;
  /** The name's box: its lines at the current text size. */
  nameHeight: number;
  /**
   * The name's lines at most, at the top of its box: the text is cut to them, since a browser clamping
   * a text to its lines goes on drawing the next ones in whatever room its box has below them.
   */
  nameLinesHeight: number;
  /** The height of the "Add" button or the stepper. */
  controlHeight: number;
}

/** No font scale below the normal one shrinks a row: small text fits the normal row. */
const scaleOf = (fontScale: number): number => (Number.isFinite(fontScale) && fontScale > 1 ? fontScale : 1);

export function productRowLayout({ width, height, fontScale }: WindowMetrics): ProductRowLayout {
  const scale = scaleOf(fontScale);
  const line = (points: number): number => Math.ceil(points * scale);
  const stacked = width - 2 * PADDING_HORIZONTAL - WIDE_PICTURE - PICTURE_GAP < WIDE_COLUMN_MIN * scale;
  const nameLinesHeight = NAME_LINES * line(ROW_LINE.name);
  const nameHeight = Math.max(NAME_BOX_MIN, nameLinesHeight);
  const controlHeight = Math.max(CONTROL_MIN, line(ROW_LINE.control) + CONTROL_PADDING);
  const badge = line(ROW_LINE.badge);
  const price = line(ROW_LINE.price);

  let content: number;
  let pictureSize: number;
  if (stacked) {
    pictureSize = STACKED_PICTURE;
    const beside = badge + GAP + price + line(ROW_LINE.regularPrice);
    content = Math.max(pictureSize, beside) + GAP + nameHeight + GAP + Math.max(HEART, controlHeight);
  } else {
    pictureSize = WIDE_PICTURE;
    const column = badge + GAP + Math.max(price, HEART) + GAP + nameHeight + GAP + controlHeight;
    content = Math.max(pictureSize, column);
  }
  const needed = Math.ceil(content + 2 * PADDING_VERTICAL);
  return {
    height: Math.max(needed, Math.round(height * WINDOW_SHARE)),
    stacked,
    pictureSize,
    fontScale: scale,
    nameHeight,
    nameLinesHeight,
    controlHeight,
  };
}

/** The name's box in a row: its lines, and the rest of the box left empty below them. */
export const nameBox = ({ nameHeight, nameLinesHeight }: ProductRowLayout) => ({
  height: nameLinesHeight,
  marginBottom: nameHeight - nameLinesHeight,
});
