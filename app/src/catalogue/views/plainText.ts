/**
 * Store descriptions are HTML written in the shop's editor; the product page shows them without
 * their tags. Character entities stay as the store wrote them.
 */
const TAG = /<[^>]*>/g;

/** The description's text without markup; `undefined` when nothing readable is left. */
export function plainText(html: string | undefined): string | undefined {
  if (html === undefined) return undefined;
  const text = html.replace(TAG, '').trim();
  return text.length > 0 ? text : undefined;
}
