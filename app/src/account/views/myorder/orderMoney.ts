import { truncatedDecimalText } from '@tavrosh/shop/json';
import type { Order } from '@tavrosh/shop/records/Order';

/** A money text of the store ("2050.00") as whole rupees; NaN for a text that is no amount. */
function wholeAmount(text: string | undefined): number {
  if (text === undefined) return 0;
  try {
    return truncatedDecimalText(text, 'an amount');
  } catch {
    return NaN;
  }
}

/** An amount as shown; one the store sent in an unreadable form is shown as unknown, never as a made-up 0. */
export const amountText = (amount: number): string => (Number.isNaN(amount) ? '-' : String(amount));

/** A row's caption: an English text to translate, with the values it names. */
export type MoneyLabel =
  | { text: 'Sub Total:' | 'Discount:' | 'Delivery Charges:' | 'Total Amount:' }
  | { text: 'Discount : ({{coupon}})'; coupon: string };

export interface MoneyRow {
  label: MoneyLabel;
  value: string;
  bold?: boolean;
}

/** The whole rupees of "Total Amount: Rs.2050/-" on the list card and the detail's header. */
export const totalAmountOf = (order: Order): string => amountText(wholeAmount(order.total));

/** The detail's money summary; the store's total is lines − discount + delivery, so the lines are worked back. */
export function moneyRows(order: Order): MoneyRow[] {
  const total = wholeAmount(order.total);
  const discount = wholeAmount(order.discountTotal);
  const shipping = wholeAmount(order.shippingTotal);
  const coupon = order.couponLines?.[0]?.code;
  return [
    { label: { text: 'Sub Total:' }, value: `${amountText(total + discount - shipping)}/-` },
    {
      label: coupon === undefined ? { text: 'Discount:' } : { text: 'Discount : ({{coupon}})', coupon },
      value: discount === 0 || Number.isNaN(discount) ? `${amountText(discount)}/-` : `-${amountText(discount)}/-`,
    },
    { label: { text: 'Delivery Charges:' }, value: `${amountText(shipping)}/-` },
    { label: { text: 'Total Amount:' }, value: `${amountText(total)}/-`, bold: true },
  ];
}

/** A line's price in whole rupees; a line without quantity or price counts as 0 of it. */
export const lineAmount = (quantity: number | undefined, price: number | undefined): number =>
  (quantity ?? 0) * (price ?? 0);
