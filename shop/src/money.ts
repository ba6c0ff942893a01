const RUPEES_TEXT = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/;

/**
 * A store money text as paisa, exactly (the gateway's minor unit). The store writes money with two
 * decimals ("549.00"), so the text is read digit by digit rather than as a number; undefined for a text
 * that is not an amount of rupees and paisa, or one too large to count exactly.
 */
export function paisa(value: unknown): number | undefined {
  const match = typeof value === 'string' ? RUPEES_TEXT.exec(value) : null;
  if (!match) return undefined;
  const amount = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(amount) ? amount : undefined;
}

/** Rounds to the nearest whole number, halves away from zero (37.5 gives 38, -37.5 gives -38). */
export const roundHalfAwayFromZero = (value: number): number => Math.sign(value) * Math.round(Math.abs(value)) || 0;
