/** The ten digits after "+92". */
export const NUMBER_LENGTH = 10;

/** The country code typed before the number. */
export const COUNTRY_CODE = '+92';

/** Room for the longest accepted form with its separators: "0092 321 123 4567". */
export const TYPED_MAX_LENGTH = 17;

/**
 * The ten digits as the number is written at home: no trunk 0 in front, since the code request puts
 * "+92" before them and "+920…" reaches nobody.
 */
const TEN_DIGITS = /^[1-9]\d{9}$/;

/**
 * What a shopper types or pastes before the ten digits: the country code in its three written forms
 * ("+92", "0092", "92") or the trunk 0 of the national form ("0321 1234567"). Only one of them, once.
 */
const PREFIXES = ['+92', '0092', '92', '0'] as const;

/** Spaces and dashes people write between the groups ("0321-1234567", "+92 321 1234567"). */
const SEPARATORS = /[\s-]/g;

/** The ten digits a typed or pasted number stands for, or undefined when it is not (yet) one. */
export function nationalNumber(typed: string): string | undefined {
  const text = typed.replace(SEPARATORS, '');
  if (TEN_DIGITS.test(text)) return text;
  for (const prefix of PREFIXES) {
    if (text.startsWith(prefix) && TEN_DIGITS.test(text.slice(prefix.length))) return text.slice(prefix.length);
  }
  return undefined;
}

/**
 * The field's text after an edit: a complete number in any accepted form becomes its ten digits, so
 * that the field shows (and "Send" passes on) what follows "+92"; anything else stays as typed.
 */
export const fieldTextFor = (typed: string): string => nationalNumber(typed) ?? typed;

/** "Send" is enabled, and the keyboard closes, exactly when the field holds the ten digits of a number. */
export const sendEnabledFor = (text: string): boolean => text.length === NUMBER_LENGTH && TEN_DIGITS.test(text);
