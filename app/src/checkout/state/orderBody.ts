import { failure, success, type Result } from '../../network/Result';
import type { DeliveryCharges } from '../../services/cloud/records/DeliveryCharges';
import type { OrderFields, ShippingLines } from '../../services/store/records/Order';
import type { CartModel } from '../../storage/records/CartModel';
import type { AppliedCoupon } from '../../cart/state/AppliedCoupon';
import { isFreeDelivery } from '../../cart/state/cartSummary';
import type { OrderAddress } from './OrderAddress';
import { PAYMENT_TERMS, type PaymentMethod } from './PaymentMethod';

export const APP_VERSION = 'android_4.1.7';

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

const FREE_SHIPPING: ShippingLines = {
  id: 0,
  methodTitle: 'Free Shipping',
  methodId: 'free_shipping',
  instanceId: '15',
  total: '0',
  totalTax: '0',
};

const chargedShipping = (fee: number): ShippingLines => ({
  id: 0,
  methodTitle: 'Shipping Charges',
  methodId: 'flat_rate',
  instanceId: '14',
  total: String(fee),
  totalTax: '0',
});

/**
 * The order the store is sent. The coupon's discount (as computed when it was applied) only decides
 * whether delivery is free; it is never taken off "total", since the store applies the coupon from
 * "coupon_lines" itself. Fails when the customer id is not a whole number.
 */
export function orderBody(input: OrderInput): Result<OrderFields> {
  const { total, coupon, charges, address, method } = input;
  const customerId = input.userId !== undefined && /^\d+$/.test(input.userId) ? Number(input.userId) : NaN;
  if (!Number.isSafeInteger(customerId)) return failure('The signed-in customer has no store id');
  const fee = charges.deliveryFee ?? 0;
  const free = isFreeDelivery(total, coupon?.discount ?? 0, charges);
  const terms = PAYMENT_TERMS[method];
  const email = address.email.trim();
  return success({
    status: terms.status,
    currency: 'PKR',
    shippingTotal: free ? '0' : String(fee),
    total: String(free ? total : total + fee),
    customerId,
    billing: {
      firstName: address.name,
      lastName: '',
      company: '',
      address1: address.address,
      address2: '',
      city: 'Faisalabad',
      state: '',
      postcode: '',
      country: '',
      email: email === '' ? input.orderEmail : email,
      phone: address.mobile,
    },
    shipping: {
      firstName: address.name,
      lastName: '',
      company: '',
      address1: address.address,
      address2: '',
      city: 'Faisalabad',
      state: 'Punjab',
      postcode: '',
      country: 'Pakistan',
      phone: address.mobile,
    },
    paymentMethod: terms.paymentMethod,
    paymentMethodTitle: terms.paymentMethodTitle,
    createdVia: 'android_app',
    customerNote: input.note,
    lineItems: input.lines.map((line) => {
      const amount = String((line.price ?? 0) * (line.quantity ?? 0));
      return {
        id: 0,
        name: line.productname,
        productId: line.productid,
        variationId: 0,
        quantity: line.quantity,
        taxClass: '',
        subtotal: amount,
        subtotalTax: '0',
        total: amount,
        totalTax: '0',
        sku: line.sku,
        price: line.price,
        parentName: '',
      };
    }),
    shippingLines: [free ? FREE_SHIPPING : chargedShipping(fee)],
    ...(coupon && { couponLines: [{ code: coupon.code }] }),
    metaData: [
      { key: 'user_active_location', value: input.locationAddress },
      { key: 'app_version', value: APP_VERSION },
    ],
  });
}
