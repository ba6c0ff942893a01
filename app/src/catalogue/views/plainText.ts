import { decodeCharacterReferences } from './characterReferences';

/**
 * Store descriptions are HTML written in the shop's editor; the product page shows their text: the
 * tags removed, then the character references read (so an escaped "&lt;b&gt;" shows as text).
 */
const TAG = /<[^>]*>/g;

/** The description's text without markup; `undefined` when nothing readable is left. */
export function plainText(html: string | undefined): string | undefined {
  if (html === undefined) return undefined;
  const text = decodeCharacterReferences(html.replace(TAG, '')).trim();
  return text.length > 0 ? text : undefined;
}
