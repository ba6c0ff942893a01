import type { Path as SvgPath, Svg as SvgRoot } from 'react-native-svg';

import { useLayoutDirection } from '../i18n/direction';
import { POINTS_ALONG_TEXT } from './directional';
import { firstGlyphs, isFirstGlyph } from './glyphs';
import { laterGlyphs } from './laterGlyphs';
import type { IconProps } from './types';

// The two elements the icons draw, each from its own module: the package's index also brings every
// other element, its XML readers and its filters, and a phone bundle carries all that an import names
// (about 70 KB of script). Required, not imported: the package's sources do not pass this project's
// strict type checks, so the types come from its declarations.
/* eslint-disable @typescript-eslint/no-require-imports */
const Svg: typeof SvgRoot = require('react-native-svg/src/elements/Svg').default;
const Path: typeof SvgPath = require('react-native-svg/src/elements/Path').default;
/* eslint-enable @typescript-eslint/no-require-imports */

const MIRRORED = { transform: [{ scaleX: -1 }] };

/** One icon on the devices: its path drawn by react-native-svg; every glyph is in the app's bundle. */
export function Icon({ name, size, color }: IconProps) {
  const mirrored = useLayoutDirection() === 'rtl' && POINTS_ALONG_TEXT.has(name);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} style={mirrored ? MIRRORED : undefined}>
      <Path d={isFirstGlyph(name) ? firstGlyphs[name] : laterGlyphs[name]} fill={color} />
    </Svg>
  );
}
