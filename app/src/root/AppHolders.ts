import { AccountHolders } from '../account/state/AccountHolders';
import { CartHolders } from '../cart/state/CartHolders';
import { CatalogueHolders } from '../catalogue/state/CatalogueHolders';
import { CheckoutHolders } from '../checkout/state/CheckoutHolders';
import { LocationHolders } from '../location/state/LocationHolders';
import { AppServices, type AppDependencies } from '../services/AppServices';

/** Every feature's holders over one set of shared clients; they live as long as the root. */
export class AppHolders {
  readonly services: AppServices;
  readonly location: LocationHolders;
  readonly catalogue: CatalogueHolders;
  readonly cart: CartHolders;
  readonly account: AccountHolders;
  readonly checkout: CheckoutHolders;

  constructor(dependencies: AppDependencies) {
    this.services = new AppServices(dependencies);
    this.location = new LocationHolders(this.services);
    this.catalogue = new CatalogueHolders(this.services);
    this.cart = new CartHolders(this.services);
    this.account = new AccountHolders(this.services);
    this.checkout = new CheckoutHolders(this.services, this.cart, this.account, this.location);
  }

  get dependencies(): AppDependencies {
    return this.services.dependencies;
  }
}
