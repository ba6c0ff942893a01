import { NAMED_REFERENCES } from './namedReferences';

/**
 * Numeric references (`&#38;`, `&#x26;`, the semicolon optional as browsers read them) and named
 * ones (`&amp;`, the semicolon required). Unknown names stay as written.
 */
const REFERENCE = /&(?:#(\d+);?|#[xX]([0-9a-fA-F]+);?|([A-Za-z][A-Za-z0-9]*);)/g;

const REPLACEMENT = 0xfffd;

/** Browsers read the C1 range of a numeric reference as the Windows-1252 character of that byte. */
const WINDOWS_1252: Readonly<Record<number, number>> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x8e: 0x017d,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9e: 0x017e,
  0x9f: 0x0178,
};

/** The character a numeric reference stands for; nothing printable for null, surrogates or beyond Unicode. */
function fromCodePoint(codePoint: number): string {
  if (codePoint === 0 || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
    return String.fromCodePoint(REPLACEMENT);
  }
  return String.fromCodePoint(WINDOWS_1252[codePoint] ?? codePoint);
}

/**
 * The text with its HTML character references read, in one pass: "&amp;lt;" becomes "&lt;", never "<".
 * Only for showing; what the store sent is kept as it is.
 */
export function decodeCharacterReferences(text: string): string {
  return text.replace(REFERENCE, (reference, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10));
    if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16));
    const named = name === undefined ? undefined : NAMED_REFERENCES[name];
    return named === undefined ? reference : String.fromCodePoint(named);
  });
}
