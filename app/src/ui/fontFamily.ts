/**
 * Rubik is registered once per weight, since a family name maps to exactly one font file on every
 * platform. Kept apart from the theme so that the web build step can read the names too.
 */
export const fontFamily = {
  regular: 'Rubik',
  medium: 'Rubik-Medium',
  bold: 'Rubik-Bold',
} as const;
