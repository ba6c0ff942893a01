import type { TextStyle, ViewStyle } from 'react-native';

import type { LayoutDirection } from '../../platform/language';

/**
 * A phone number and an SMS code read left to right in Urdu too: their row is turned back where the
 * layout runs right to left, so "+92" stays before the digits and the code's first digit comes first.
 */
export const leftToRightRow = (direction: LayoutDirection): ViewStyle => ({
  flexDirection: direction === 'rtl' ? 'row-reverse' : 'row',
});

/** The digits of a number field stay where they are typed from, the left. */
export const leftToRightText: TextStyle = { textAlign: 'left', writingDirection: 'ltr' };

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A text that reads left to right whatever stands around it ("650/-", "2 x 650/-", "+923001234567"):
 * in a right-to-left line the "/-" or "+" of such a text would otherwise jump to its other end. English
 * lines get the text unchanged.
 */
export const leftToRight = (text: string, direction: LayoutDirection): string =>
  direction === 'rtl' ? `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}` : text;

/**
 * On the web each text takes its direction from its own first letter, so a store's English name or an
 * e-mail in an Urdu card would stand at the left edge, away from its icon: from right to left such a
 * text is held to the right, the edge where the card's line starts.
 */
export const startAligned = (direction: LayoutDirection): TextStyle | null =>
  direction === 'rtl' ? { textAlign: 'right' } : null;
