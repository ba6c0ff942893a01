/*
 * Checks that the UTF-8 decoder in use and the plain loop agree, and that a body is decoded by its
 * content type. Both decoders get the same bytes, and their results, text or error, are compared
 * as plain values.
 */
import { DecodeError, decodeBody, decodeUtf8, decodeUtf8Slowly } from './http';

const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

/**
 * A throw becomes a value too, so malformed input is compared by its message, offset included.
 */
const outcome = (decode: (input: Uint8Array) => string, input: Uint8Array) => {
  try {
    return { text: decode(input) };
  } catch (error) {
    return { error: error instanceof DecodeError ? error.message : `not a DecodeError: ${String(error)}` };
  }
};

describe('strict UTF-8', () => {
  it.each([
    ['ASCII', utf8('[{"id":1,"name":"Milk"}]')],
    ['two-, three- and four-byte characters', utf8('Café · دودھ · ₨ 120 · 🛒')],
    ['a byte order mark, kept as text', bytes(0xef, 0xbb, 0xbf, 0x41)],
    ['more characters than one chunk', utf8('ے'.repeat(0x2000 + 5))],
    ['nothing', bytes()],
    ['a lone continuation byte', bytes(0x41, 0x80)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['a three-byte overlong form', bytes(0xe0, 0x80, 0xaf)],
    ['a surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a sequence cut short at the end', bytes(0x41, 0xe2, 0x82)],
    ['a sequence broken by ASCII', bytes(0xe2, 0x41, 0x82)],
  ])('reads %s as the plain decoder does', (_case, input) => {
    // For malformed input, equality also shows that a native decoder refused the bytes: had it
    // accepted them, there would be text on one side and an error on the other.
    expect(outcome(decodeUtf8, input)).toEqual(outcome(decodeUtf8Slowly, input));
  });

  it('names where a malformed text went wrong', () => {
    // The two ASCII bytes move the offset to 2, where 0xff can start no sequence.
    expect(() => decodeUtf8(bytes(0x41, 0x42, 0xff))).toThrow(new DecodeError('Invalid UTF-8 byte at offset 2'));
  });

  it.each([
    ['UTF-8', 'application/json; charset=UTF-8', utf8('Café'), 'Café'],
    ['no character set, read as Latin-1', 'application/json', bytes(0x43, 0x61, 0x66, 0xe9), 'Café'],
  ])('decodes a body by its content type: %s', (_case, contentType, input, text) => {
    expect(decodeBody(input, contentType)).toBe(text);
  });
});
