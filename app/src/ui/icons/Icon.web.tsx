import { useLayoutDirection } from '../i18n/direction';
import { POINTS_ALONG_TEXT } from './directional';
import { glyphs } from './glyphs';
import type { IconProps } from './types';

/** One icon in the browser: a plain inline SVG element, with no drawing library behind it. */
export function Icon({ name, size, color }: IconProps) {
  const mirrored = useLayoutDirection() === 'rtl' && POINTS_ALONG_TEXT.has(name);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flexShrink: 0, transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      <path d={glyphs[name]} fill={color} />
    </svg>
  );
}
