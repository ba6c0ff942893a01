/*
 * Ties the provider and the hooks to one context, so a hook reads the holders given to the
 * provider above it; the narrower hooks pick a single holder out.
 */
import { createHoldersContext } from '../../ui/holdersContext';
import type { CartHolders } from './CartHolders';

const context = createHoldersContext<CartHolders>('CartHolders');

export const CartProvider = context.Provider;
export const useCartHolders = context.useHolders;
export const useCartProducts = () => context.useHolders().cartProducts;
export const useDeliveryChargesServices = () => context.useHolders().deliveryChargesServices;
export const useWishlistProduct = () => context.useHolders().wishlistProduct;
export const useOrderAgain = () => context.useHolders().orderAgain;
