import { truncatedDecimalText } from '../../../network/json';
import type { Order } from '../../../services/store/records/Order';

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

export interface MoneyRow {
  label: string;
  value: string;
  bold?: boolean;
}

/** "Total Amount: Rs.2050/-" of the list card and the detail's header. */
export const totalAmountText = (order: Order): string => `Total Amount: Rs.${amountText(wholeAmount(order.total))}/-`;

/** The detail's money summary; the store's total is lines − discount + delivery, so the lines are worked back. */
export function moneyRows(order: Order): MoneyRow[] {
  const total = wholeAmount(order.total);
  const discount = wholeAmount(order.discountTotal);
  const shipping = wholeAmount(order.shippingTotal);
  const coupon = order.couponLines?.[0]?.code;
  return [
    { label: 'Sub Total:', value: `${amountText(total + discount - shipping)}/-` },
    {
      label: coupon === undefined ? 'Discount:' : `Discount : (${coupon})`,
      value: discount === 0 || Number.isNaN(discount) ? `${amountText(discount)}/-` : `-${amountText(discount)}/-`,
    },
    { label: 'Delivery Charges:', value: `${amountText(shipping)}/-` },
    { label: 'Total Amount:', value: `${amountText(total)}/-`, bold: true },
  ];
}

/** A line's price in whole rupees; a line without quantity or price counts as 0 of it. */
export const lineAmount = (quantity: number | undefined, price: number | undefined): number =>
  (quantity ?? 0) * (price ?? 0);
