import { glyphs } from './glyphs';
import type { IconProps } from './types';

/** One icon in the browser: a plain inline SVG element, with no drawing library behind it. */
export function Icon({ name, size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flexShrink: 0 }}>
      <path d={glyphs[name]} fill={color} />
    </svg>
  );
}
