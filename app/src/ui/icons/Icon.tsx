import Svg, { Path } from 'react-native-svg';

import { glyphs } from './glyphs';
import type { IconProps } from './types';

/** One icon on the devices: its path drawn by react-native-svg. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d={glyphs[name]} fill={color} />
    </Svg>
  );
}
