import Svg, { Path } from 'react-native-svg';

import { useLayoutDirection } from '../i18n/direction';
import { POINTS_ALONG_TEXT } from './directional';
import { firstGlyphs, isFirstGlyph } from './glyphs';
import { laterGlyphs } from './laterGlyphs';
import type { IconProps } from './types';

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
