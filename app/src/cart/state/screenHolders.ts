import { useState } from 'react';

import type { CartHolders } from './CartHolders';
import { CartScreenLifecycle } from './CartScreenLifecycle';
import { CouponData } from './CouponData';
import { useCartHolders } from './provider';

// The cart screen's holders, which live as long as it: only that screen imports this module, so that
// their code comes with its own and not with the first page.

/** The cart screen's lifecycle, which lives as long as the calling screen. */
export function useCartScreenLifecycle(): CartScreenLifecycle {
  const holders = useCartHolders();
  return useState(
    () => new CartScreenLifecycle(holders.deliveryChargesServices, holders.cartProducts, holders.services.clock),
  )[0];
}

/** A coupon lookup for one opening of the coupon dialog. */
export const newCouponData = ({ services }: CartHolders): CouponData => new CouponData(services.store, services.clock);
