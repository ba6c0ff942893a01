/**
 * Store descriptions are HTML written in the shop's editor. The product page shows them as plain
 * text: tags go, and the character entities the editor writes are turned back into characters so the
 * shopper never reads "&amp;" or "&#8217;".
 */
const TAG = /<[^>]*>/g;
const ENTITY = /&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]*);/g;

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201C',
  rdquo: '\u201D',
  hellip: '\u2026',
  bull: '\u2022',
  middot: '\u00B7',
  times: '\u00D7',
  deg: '\u00B0',
  frac12: '\u00BD',
  frac14: '\u00BC',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
};

function decodeEntity(whole: string, body: string): string {
  if (body.startsWith('#')) {
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    // An out-of-range or surrogate code point is not a character; keep the text as written.
    if (!Number.isInteger(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return whole;
    return String.fromCodePoint(code);
  }
  return NAMED[body] ?? whole;
}

/** The description's text without markup; `undefined` when nothing readable is left. */
export function plainText(html: string | undefined): string | undefined {
  if (html === undefined) return undefined;
  const text = html.replace(TAG, '').replace(ENTITY, decodeEntity).trim();
  return text.length > 0 ? text : undefined;
}
