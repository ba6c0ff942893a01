// The Rubik faces every build of the shop carries, cut to the characters its texts are written in:
// the web build's woff2 faces (finishWebBuild.ts) and the phone bundles' TTFs (subsetPhoneFonts.ts)
// keep exactly the same glyphs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

import { fontFamily } from '../src/ui/fontFamily';

const require = createRequire(import.meta.url);

/** Each family name of the theme and the Rubik file it stands for. */
export const FACES: Record<(typeof fontFamily)[keyof typeof fontFamily], string> = {
  [fontFamily.regular]: '@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf',
  [fontFamily.medium]: '@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf',
  [fontFamily.bold]: '@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf',
};

/**
 * The characters the shop's texts are written in: Basic Latin, Latin-1 and the common punctuation
 * and currency signs. Anything else falls back to the system font (the browser learns so from the
 * unicode-range, so it fetches no face for it; the phones' text engines fall back glyph by glyph).
 */
const RANGES: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20a8, 0x20a8],
  [0x20ac, 0x20ac],
];

const hex = (code: number): string => code.toString(16).toUpperCase();

export const unicodeRange = RANGES.map(([from, to]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
).join(', ');

const characters = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)),
).join('');

/**
 * The OpenType features text engines apply unasked (HarfBuzz on Android and in the browsers, Core Text on
 * iOS): composition, local forms, ligatures, contextual forms, kerning and mark placement. Rubik's other
 * features (all alternates, case forms, tabular figures, fractions, superscripts, slashed zero, …) act
 * only where a style turns them on, which none of the shop's does (no `fontVariant`); left out, they no
 * longer bring their own glyphs, a fifth of each face.
 */
const FEATURES = ['ccmp', 'locl', 'rlig', 'rclt', 'calt', 'clig', 'liga', 'kern', 'mark', 'mkmk'];

/** The full face at `source` (a FACES value), cut to the shop's characters, in the given format. */
export async function subsetFace(source: string, targetFormat: 'woff2' | 'sfnt'): Promise<Buffer> {
  return subsetFont(readFileSync(require.resolve(source)), characters, { targetFormat, keepFeatures: FEATURES });
}
