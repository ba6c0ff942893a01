import { useState } from 'react';

import { createHoldersContext } from '../../ui/holdersContext';
import type { CartHolders } from './CartHolders';
import type { CartScreenLifecycle } from './CartScreenLifecycle';

const context = createHoldersContext<CartHolders>('CartHolders');

export const CartProvider = context.Provider;
export const useCartHolders = context.useHolders;
export const useCartProducts = () => context.useHolders().cartProducts;
export const useDeliveryChargesServices = () => context.useHolders().deliveryChargesServices;
export const useWishlistProduct = () => context.useHolders().wishlistProduct;
export const useOrderAgain = () => context.useHolders().orderAgain;
/** The cart screen's lifecycle, which lives as long as the calling screen. */
export function useCartScreenLifecycle(): CartScreenLifecycle {
  const holders = context.useHolders();
  return useState(() => holders.cartScreenLifecycle())[0];
}
