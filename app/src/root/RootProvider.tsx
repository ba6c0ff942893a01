/*
 * Hands each feature's part of one `AppHolders` object to that feature's provider and renders the
 * children innermost, so that everything below can read all of them. It creates no state of its
 * own: the holders come from the caller, so remounting this tree loses nothing they hold.
 */
import type { ReactNode } from 'react';

import { AccountFavouritesProvider } from '../account/state/favourites';
import { AccountProvider } from '../account/state/provider';
import { CartProvider } from '../cart/state/provider';
import { CatalogueProvider } from '../catalogue/state/provider';
import { CheckoutProvider } from '../checkout/state/provider';
import { LocationProvider } from '../location/state/provider';
import { AppServicesProvider } from '../ui/AppServicesContext';
import type { AppHolders } from './AppHolders';

/** The one place that composes the features' providers; a new feature's provider is added here. */
export function RootProvider({ holders, children }: { holders: AppHolders; children: ReactNode }) {
  // The favourites provider takes `wishlistProduct` from the cart's holders, so the account and
  // the cart work on one wishlist object.
  return (
    <AppServicesProvider holders={holders.services}>
      <LocationProvider holders={holders.location}>
        <CatalogueProvider holders={holders.catalogue}>
          <CartProvider holders={holders.cart}>
            <AccountProvider holders={holders.account}>
              <AccountFavouritesProvider holders={holders.cart.wishlistProduct}>
                <CheckoutProvider holders={holders.checkout}>{children}</CheckoutProvider>
              </AccountFavouritesProvider>
            </AccountProvider>
          </CartProvider>
        </CatalogueProvider>
      </LocationProvider>
    </AppServicesProvider>
  );
}
