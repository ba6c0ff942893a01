import { createContext, useContext, type ReactNode } from 'react';

import { CategoriesData } from '../catalogue/state/CategoriesData';
import { ProductsData } from '../catalogue/state/ProductsData';
import { SearchData } from '../catalogue/state/SearchData';
import { CartProducts } from '../cart/state/CartProducts';
import { StockCheck } from '../cart/state/StockCheck';
import { DeliveryChargesServices } from '../cart/state/DeliveryChargesServices';
import type { Settings } from '../config/settings';
import { LocationData } from '../location/state/LocationData';
import type { Analytics } from '../platform/analytics';
import { createCloudDocuments, type CloudDocuments } from '../services/cloud';
import { CartData } from '../storage/CartData';
import { LocationStore } from '../storage/LocationStore';
import type { DatabaseAccess } from '../storage/StoreAccess';
import { createStoreClient, type StoreClient } from '../services/store/StoreClient';

/** What the holders are built from; tests pass fakes. */
export interface AppDependencies {
  settings: Settings;
  analytics: Analytics;
  clock: () => Date;
  /** The device database; the app's shared one when absent. */
  database?: DatabaseAccess;
  /** The store web service client; one built from the settings when absent. */
  store?: StoreClient;
  /** The cloud document database; one built from the settings when absent. */
  cloudDocuments?: CloudDocuments;
}

/**
 * The application-wide state holders, created on first read and kept for the life of the root. Getters
 * stand in this order: locationData, categoriesData, productsData, cartProducts, searchData, userData,
 * deliveryChargesServices, wishlistProduct. Each one has the same shape:
 *
 *   private _cartProducts?: CartProducts;
 *   get cartProducts(): CartProducts {
 *     return (this._cartProducts ??= new CartProducts(this.dependencies.clock));
 *   }
 */
export class AppHolders {
  constructor(readonly dependencies: AppDependencies) {}

  private _store?: StoreClient;
  /** The one store client every holder shares; its failure lines (credentials redacted) go to the debug log. */
  get store(): StoreClient {
    return (this._store ??=
      this.dependencies.store ??
      createStoreClient({ settings: this.dependencies.settings, log: (line) => console.info(line) }));
  }

  private _cloudDocuments?: CloudDocuments;
  /** The one cloud documents port every holder shares. */
  get cloudDocuments(): CloudDocuments {
    return (this._cloudDocuments ??=
      this.dependencies.cloudDocuments ?? createCloudDocuments({ settings: this.dependencies.settings }));
  }

  private _locationData?: LocationData;
  get locationData(): LocationData {
    return (this._locationData ??= new LocationData(
      new LocationStore({ database: this.dependencies.database }),
      this.dependencies.clock,
    ));
  }

  private _categoriesData?: CategoriesData;
  get categoriesData(): CategoriesData {
    return (this._categoriesData ??= new CategoriesData(this.store));
  }

  private _productsData?: ProductsData;
  get productsData(): ProductsData {
    return (this._productsData ??= new ProductsData(this.store));
  }

  private _cartProducts?: CartProducts;
  get cartProducts(): CartProducts {
    return (this._cartProducts ??= new CartProducts({
      cartData: new CartData({ database: this.dependencies.database }),
      stockCheck: new StockCheck(this.store),
      clock: this.dependencies.clock,
    }));
  }

  private _searchData?: SearchData;
  get searchData(): SearchData {
    return (this._searchData ??= new SearchData(this.store));
  }

  private _deliveryChargesServices?: DeliveryChargesServices;
  get deliveryChargesServices(): DeliveryChargesServices {
    return (this._deliveryChargesServices ??= new DeliveryChargesServices(this.cloudDocuments));
  }
}

const HoldersContext = createContext<AppHolders | null>(null);

export function HoldersProvider({ holders, children }: { holders: AppHolders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

export function useHolders(): AppHolders {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error('useHolders() is used outside <HoldersProvider>');
  return holders;
}

export const useAppDependencies = (): AppDependencies => useHolders().dependencies;
