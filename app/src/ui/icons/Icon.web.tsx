import { useEffect, useState } from 'react';

import { useLayoutDirection } from '../i18n/direction';
import { POINTS_ALONG_TEXT } from './directional';
import { firstGlyphs, isFirstGlyph, type IconName } from './glyphs';
import type { IconProps } from './types';

type LaterGlyphs = typeof import('./laterGlyphs').laterGlyphs;

let laterGlyphs: LaterGlyphs | undefined;
let loading: Promise<LaterGlyphs> | undefined;

/** The glyphs beyond the first screen's, fetched once; a failed fetch is tried again by the next icon that needs one. */
function loadLaterGlyphs(): Promise<LaterGlyphs> {
  loading ??= import('./laterGlyphs').then((module) => (laterGlyphs = module.laterGlyphs));
  loading.catch(() => (loading = undefined));
  return loading;
}

/** The icon's path: at once for the first screen's glyphs, the others once their module is in. */
function useGlyph(name: IconName): string | undefined {
  const first = isFirstGlyph(name);
  const [, setArrived] = useState(false);
  useEffect(() => {
    if (first || laterGlyphs) return;
    let live = true;
    loadLaterGlyphs().then(
      () => live && setArrived(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [first]);
  if (isFirstGlyph(name)) return firstGlyphs[name];
  return laterGlyphs?.[name];
}

/**
 * One icon in the browser: a plain inline SVG element, with no drawing library behind it. Until a
 * later glyph has arrived the element keeps its size, so nothing moves when it is drawn.
 */
export function Icon({ name, size, color }: IconProps) {
  const mirrored = useLayoutDirection() === 'rtl' && POINTS_ALONG_TEXT.has(name);
  const path = useGlyph(name);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flexShrink: 0, transform: mirrored ? 'scaleX(-1)' : undefined }}
    >
      {path !== undefined && <path d={path} fill={color} />}
    </svg>
  );
}
