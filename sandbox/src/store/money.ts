/**
 * Money is held in paisa (integers) so that sums of prices such as 99.90 stay exact; the store writes
 * it as rupee text with two decimals.
 */
const MONEY_TEXT = /^\d+(\.\d{1,2})?$/;

export function isMoneyText(text: string): boolean {
  return MONEY_TEXT.test(text);
}

/** Paisa of a money text such as "99.90"; an empty text is 0. */
export function toPaisa(text: string): number {
  if (text === '') return 0;
  const [rupees = '0', fraction = ''] = text.split('.');
  return Number(rupees) * 100 + Number(fraction.padEnd(2, '0'));
}

export function moneyText(paisa: number): string {
  const sign = paisa < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paisa));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A JSON number of rupees (149.99 or 150), as the store writes a line item's price. */
export function rupeesNumber(paisa: number): number {
  return Math.round(paisa) / 100;
}
