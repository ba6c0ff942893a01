import type { IconName } from './glyphs';

/** Glyphs that point along the line of text: from right to left they point the other way. */
export const POINTS_ALONG_TEXT: ReadonlySet<IconName> = new Set<IconName>([
  'chevron-right',
  'arrow-right',
  'login',
  'logout',
]);
