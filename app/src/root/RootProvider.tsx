/*
 * Wraps the tree in the shared services and then the location, catalogue and cart contexts, each
 * fed from its own part of one holders object.
 */
import type { ReactNode } from 'react';

import { CartProvider } from '../cart/state/provider';
import { CatalogueProvider } from '../catalogue/state/provider';
import { LocationProvider } from '../location/state/provider';
import { AppServicesProvider } from '../ui/AppServicesContext';
import type { AppHolders } from './AppHolders';

/** The one place that composes the features' providers; a new feature's provider is added here. */
export function RootProvider({ holders, children }: { holders: AppHolders; children: ReactNode }) {
  // The children sit innermost, so anything they render can read all four contexts.
  return (
    <AppServicesProvider holders={holders.services}>
      <LocationProvider holders={holders.location}>
        <CatalogueProvider holders={holders.catalogue}>
          <CartProvider holders={holders.cart}>{children}</CartProvider>
        </CatalogueProvider>
      </LocationProvider>
    </AppServicesProvider>
  );
}
