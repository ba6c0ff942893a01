/** A store money text ("150.00", "89.5") or number as whole rupees, truncated toward zero; undefined if not a number. */
export function wholeRupees(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  return Math.trunc(Number(text));
}

/** A store money text as paisa, exactly (the gateway's minor unit). */
export function paisa(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d+(\.\d{1,2})?$/.test(value.trim())) return undefined;
  const [rupees = '0', fraction = ''] = value.trim().split('.');
  return Number(rupees) * 100 + Number(fraction.padEnd(2, '0'));
}

export const roundHalfAwayFromZero = (value: number): number => Math.sign(value) * Math.round(Math.abs(value)) || 0;
