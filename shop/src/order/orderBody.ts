import type { AppMetaData } from '../records/AppMetaData';
import type { Billing, OrderFields, Shipping } from '../records/Order';
import type { DeliveryCharges } from '../delivery/DeliveryCharges';
import { deliveryFor } from '../delivery/shipping';
import type { OrderAddress } from './OrderAddress';
import { PAYMENT_TERMS, type PaymentMethod } from './PaymentMethod';

const APP_VERSION = 'android_4.1.7';

/** One line of the order as the cart holds it (a `CartModel` is one); the price is whole rupees. */
export interface OrderLine {
  readonly productid?: number;
  readonly productname?: string;
  readonly sku?: string;
  readonly price?: number;
  readonly quantity?: number;
}

/** Everything the store's order is built from. */
export interface OrderBodyInput {
  /** In cart order. */
  readonly lines: readonly OrderLine[];
  /** The cart total in whole rupees. */
  readonly total: number;
  /** The applied coupon with its discount as computed when it was applied; undefined without one. */
  readonly coupon: { readonly code?: string; readonly discount: number } | undefined;
  readonly charges: DeliveryCharges;
  readonly customerId: number;
  readonly billing: Billing;
  readonly shipping: Shipping;
  readonly note: string;
  readonly method: PaymentMethod;
  readonly metaData: readonly AppMetaData[] | undefined;
}

/**
 * The order the store is sent, written by `Order.toJson` in the store's key order. The coupon's
 * discount only decides whether delivery is free; it is never taken off "total", since the store
 * applies the coupon from "coupon_lines" itself.
 */
export function buildOrder(input: OrderBodyInput): OrderFields {
  const { total, coupon, method } = input;
  const delivery = deliveryFor(total, coupon?.discount ?? 0, input.charges);
  const terms = PAYMENT_TERMS[method];
  return {
    status: terms.status,
    currency: 'PKR',
    shippingTotal: String(delivery.fee),
    total: String(total + delivery.fee),
    customerId: input.customerId,
    billing: input.billing,
    shipping: input.shipping,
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
    shippingLines: [delivery.line],
    ...(coupon && { couponLines: [{ code: coupon.code }] }),
    ...(input.metaData && { metaData: input.metaData }),
  };
}

/**
 * The billing and delivery addresses of a shopper's order: the shop delivers in Faisalabad only, and
 * a shopper who gave no e-mail is billed under the shop's own order address.
 */
export function shopperAddresses(address: OrderAddress, orderEmail: string): { billing: Billing; shipping: Shipping } {
  const email = address.email.trim();
  const shopper = {
    firstName: address.name,
    lastName: '',
    company: '',
    address1: address.address,
    address2: '',
    city: 'Faisalabad',
  };
  return {
    billing: {
      ...shopper,
      state: '',
      postcode: '',
      country: '',
      email: email === '' ? orderEmail : email,
      phone: address.mobile,
    },
    shipping: {
      ...shopper,
      state: 'Punjab',
      postcode: '',
      country: 'Pakistan',
      phone: address.mobile,
    },
  };
}

/** The app's meta entries on an order: where the shopper is, and which app placed it. */
export const appOrderMeta = (locationAddress: string | undefined): AppMetaData[] => [
  { key: 'user_active_location', value: locationAddress },
  { key: 'app_version', value: APP_VERSION },
];
