import { useEffect, useRef } from 'react';

import { useUserData } from '../../account/state/provider';
import { useCatalogueHolders } from '../../catalogue/state/provider';
import { describeError, log } from '../../network/log';
import type { PlacedOrder } from '../state/PlaceOrder';
import { useLaterCheckoutHolders } from '../state/provider';

/**
 * Brings a new shell to the truth of the shopper's last checkout: when it ended in an order no page
 * has shown (the pages went with a lost connection, a reload or a restart), `show` is given that
 * order, once the shopper's sign-in is known. The checkout's code is fetched for it once the home's
 * first sections have settled, so that it does not compete with them.
 */
export function ResumeCheckout({ show }: { show: (placed: PlacedOrder) => void }) {
  const checkout = useLaterCheckoutHolders();
  const { firstHomeSections } = useCatalogueHolders();
  const { isRegistered, userId } = useUserData();
  const latestShow = useRef(show);
  useEffect(() => {
    latestShow.current = show;
  });

  useEffect(() => {
    if (!isRegistered || userId === undefined) return;
    let live = true;
    void firstHomeSections
      .then(() => checkout.load())
      .then(async ({ placeOrder }) => {
        await placeOrder.resume();
        if (!live) return;
        const placed = placeOrder.takeUnshown();
        if (placed) latestShow.current(placed);
      })
      // A shell made again (after a lost connection) asks again.
      .catch((error: unknown) => log.warn(`The last checkout could not be looked at: ${describeError(error)}`));
    return () => {
      live = false;
    };
  }, [checkout, firstHomeSections, isRegistered, userId]);
  return null;
}
