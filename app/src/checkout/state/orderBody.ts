import type { AppliedCoupon } from '@tavrosh/shop/cart/AppliedCoupon';
import type { DeliveryCharges } from '@tavrosh/shop/delivery/DeliveryCharges';
import type { OrderAddress } from '@tavrosh/shop/order/OrderAddress';
import { appOrderMeta, buildOrder, shopperAddresses } from '@tavrosh/shop/order/orderBody';
import type { PaymentMethod } from '@tavrosh/shop/order/PaymentMethod';
import type { OrderFields } from '@tavrosh/shop/records/Order';
import { failure, success, type Result } from '../../network/Result';
import type { CartModel } from '../../storage/records/CartModel';

/** Everything the order is built from, as it stands when "Place Order" is tapped. */
export interface OrderInput {
  /** The cart lines in cart order. */
  lines: readonly CartModel[];
  /** The cart total in whole rupees. */
  total: number;
  /** The applied coupon, or undefined while none is applied. */
  coupon: AppliedCoupon | undefined;
  charges: DeliveryCharges;
  address: OrderAddress;
  /** The signed-in user's store customer id, as the device keeps it. */
  userId: string | undefined;
  /** The active delivery location's address text. */
  locationAddress: string | undefined;
  note: string;
  method: PaymentMethod;
  /** The shop's own address, for a shopper who gave none. */
  orderEmail: string;
}

/** The order the store is sent from checkout. Fails when the customer id is not a whole number. */
export function orderBody(input: OrderInput): Result<OrderFields> {
  const customerId = input.userId !== undefined && /^\d+$/.test(input.userId) ? Number(input.userId) : NaN;
  if (!Number.isSafeInteger(customerId)) return failure('The signed-in customer has no store id');
  return success(
    buildOrder({
      lines: input.lines,
      total: input.total,
      coupon: input.coupon,
      charges: input.charges,
      customerId,
      ...shopperAddresses(input.address, input.orderEmail),
      note: input.note,
      method: input.method,
      metaData: appOrderMeta(input.locationAddress),
    }),
  );
}
