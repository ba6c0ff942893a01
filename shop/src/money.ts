import { truncatedDecimalText } from './json';

/**
 * A store money text ("150.00", "89.5") or number as whole rupees, truncated toward zero, the way every
 * record reads the store's prices; undefined if it is not a number.
 */
export function wholeRupees(value: unknown): number | undefined {
  try {
    return truncatedDecimalText(typeof value === 'number' ? String(value) : value, 'an amount');
  } catch {
    return undefined;
  }
}

/** A store money text as paisa, exactly (the gateway's minor unit). */
export function paisa(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+(\.\d{1,2})?$/.test(value.trim())) return undefined;
  const [rupees = '0', fraction = ''] = value.trim().split('.');
  return Number(rupees) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Rounds to the nearest whole number, halves away from zero (37.5 gives 38, -37.5 gives -38). */
export const roundHalfAwayFromZero = (value: number): number => Math.sign(value) * Math.round(Math.abs(value)) || 0;
