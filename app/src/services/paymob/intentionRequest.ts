import { paisa } from '@tavrosh/shop/money';
import { failure, success, type Result } from '../../network/Result';
import type { Order } from '@tavrosh/shop/records/Order';
import type { PayMobileRequest } from './records/PayMobileRequest';

/** The order's "total" in paisa; a text that is not an exact amount of rupees and paisa fails. */
export function paisaOf(total: string | undefined): Result<number> {
  const amount = paisa(total);
  return amount === undefined ? failure(`The order's total is not an amount: ${String(total)}`) : success(amount);
}

/** The intention for a created order: one item of the whole amount, and billing data the gateway requires. */
export function intentionRequest(order: Order, integrationId: number): Result<PayMobileRequest> {
  const amount = paisaOf(order.total);
  if (!amount.ok) return amount;
  const billing = order.billing;
  const billingData = {
    apartment: '1',
    firstName: billing?.firstName ?? '',
    lastName: 'lastname',
    street: billing?.address1 ?? '',
    building: 'building',
    phoneNumber: billing?.phone ?? '',
    city: 'Faisalabad',
    country: 'Pakistan',
    email: billing?.email ?? '',
    floor: '1',
    state: 'Punjab',
  };
  return success({
    amount: amount.value,
    currency: 'PKR',
    paymentMethods: [integrationId],
    items: [
      {
        name: order.number,
        amount: amount.value,
        description: order.customerId === undefined ? '' : String(order.customerId),
        quantity: 1,
      },
    ],
    billingData,
    extras: { billingData },
  });
}
