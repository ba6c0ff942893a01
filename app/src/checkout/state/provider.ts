import { useState } from 'react';

import { createHoldersContext } from '../../ui/holdersContext';
import { useNotifier } from '../../ui/hooks/useNotifier';
import type { CheckoutHolders } from './CheckoutHolders';

const context = createHoldersContext<CheckoutHolders>('CheckoutHolders');

export const CheckoutProvider = context.Provider;
export const useCheckoutHolders = () => context.useHolders();
/** The placement; the calling component is rebuilt whenever it changes. */
export const usePlaceOrder = () => useNotifier(context.useHolders().placeOrder);
/** The address form of this checkout; the calling component is rebuilt whenever it changes. */
export const useDeliveryAddressForm = () => useNotifier(context.useHolders().deliveryAddressForm);
/** A payment watch for this screen alone (see `CheckoutHolders.newPaymentConfirmation`). */
export function useNewPaymentConfirmation(orderNumber: string | undefined, paidOnline: boolean) {
  const holders = context.useHolders();
  const [watch] = useState(() => (paidOnline && orderNumber ? holders.newPaymentConfirmation(orderNumber) : undefined));
  return watch;
}
