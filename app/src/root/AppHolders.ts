import { AccountHolders } from '../account/state/AccountHolders';
import { CartHolders } from '../cart/state/CartHolders';
import { CatalogueHolders } from '../catalogue/state/CatalogueHolders';
import type { CheckoutHolders, LaterCheckoutHolders } from '../checkout/state/CheckoutHolders';
import { LocationHolders } from '../location/state/LocationHolders';
import { AppServices, type AppDependencies } from '../services/AppServices';
import { LaterHolders } from '../ui/lazy/LaterHolders';

/** Every feature's holders over one set of shared clients; they live as long as the root. */
export class AppHolders {
  readonly services: AppServices;
  readonly location: LocationHolders;
  readonly catalogue: CatalogueHolders;
  readonly cart: CartHolders;
  readonly account: AccountHolders;
  readonly checkout: LaterCheckoutHolders;

  constructor(dependencies: AppDependencies) {
    this.services = new AppServices(dependencies);
    this.location = new LocationHolders(this.services);
    this.catalogue = new CatalogueHolders(this.services);
    this.cart = new CartHolders(this.services);
    // The order history shows a card order on hold as the checkout learns its payment; read when asked,
    // the checkout's holders being made after the account's.
    this.account = new AccountHolders(this.services, (order) =>
      this.checkout.load().then(
        (checkout) => checkout.orderAsPaymentStands(order),
        // Without the checkout's code (no network) the payment cannot be learned: the order as given.
        () => order,
      ),
    );
    // Their code comes with the checkout's pages (`shopPages`), the only ones showing them; the shell's
    // check for an unshown order and the order history's payment look wait for it.
    this.checkout = new LaterHolders<{ CheckoutHolders: typeof CheckoutHolders }, CheckoutHolders>(
      () => import('./shopPages'),
      ({ CheckoutHolders }) => new CheckoutHolders(this.services, this.cart, this.account, this.location),
    );
  }

  /**
   * Read through the services, so no second reference is kept here.
   */
  get dependencies(): AppDependencies {
    return this.services.dependencies;
  }
}
