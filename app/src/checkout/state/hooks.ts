import { useState } from 'react';

import { useNotifier } from '../../ui/hooks/useNotifier';
import type { Order } from '@tavrosh/shop/records/Order';
import { CheckoutHolders } from './CheckoutHolders';
import { checkoutHoldersContext } from './provider';

/** For the checkout's pages, whose code came with the holders' own. */
export const useCheckoutHolders = (): CheckoutHolders => checkoutHoldersContext.useHolders().with({ CheckoutHolders });
/** The placement; the calling component is rebuilt whenever it changes. */
export const usePlaceOrder = () => useNotifier(useCheckoutHolders().placeOrder);
/** The address form of this checkout; the calling component is rebuilt whenever it changes. */
export const useDeliveryAddressForm = () => useNotifier(useCheckoutHolders().deliveryAddressForm);
/** A payment watch for this screen alone (see `CheckoutHolders.newPaymentConfirmation`). */
export function useNewPaymentConfirmation(orderNumber: string | undefined, paidOnline: boolean) {
  const holders = useCheckoutHolders();
  const [watch] = useState(() => (paidOnline && orderNumber ? holders.newPaymentConfirmation(orderNumber) : undefined));
  return watch;
}
/** The payment check of a card order this screen shows unpaid (see `CheckoutHolders.newPaymentCheck`). */
export function useNewPaymentCheck(order: Order, paidOnline: boolean) {
  const holders = useCheckoutHolders();
  const [check] = useState(() => holders.newPaymentCheck(order, paidOnline));
  return check;
}
