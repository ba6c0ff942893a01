import { useEffect, useRef } from 'react';

import { useUserData } from '../../account/state/provider';
import type { PlacedOrder } from '../state/PlaceOrder';
import { useCheckoutHolders } from '../state/provider';

/**
 * Brings a new shell to the truth of the shopper's last checkout: when it ended in an order no page
 * has shown (the pages went with a lost connection, a reload or a restart), `show` is given that
 * order, once the shopper's sign-in is known.
 */
export function ResumeCheckout({ show }: { show: (placed: PlacedOrder) => void }) {
  const { placeOrder } = useCheckoutHolders();
  const { isRegistered, userId } = useUserData();
  const latestShow = useRef(show);
  useEffect(() => {
    latestShow.current = show;
  });

  useEffect(() => {
    if (!isRegistered || userId === undefined) return;
    let live = true;
    void placeOrder.resume().then(() => {
      if (!live) return;
      const placed = placeOrder.takeUnshown();
      if (placed) latestShow.current(placed);
    });
    return () => {
      live = false;
    };
  }, [placeOrder, isRegistered, userId]);
  return null;
}
