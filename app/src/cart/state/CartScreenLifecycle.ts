import type { DeliveryChargesServices } from './DeliveryChargesServices';
import type { CartProducts } from './CartProducts';
import { recheckIntervalElapsed } from './recheckInterval';

type LifecycleCart = Pick<CartProducts, 'inactiveSince' | 'loadCartItems'>;

/** The app lifecycle states as the platform reports them. */
export type AppLifecycleState = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

/**
 * The cart screen's start and its part in the app lifecycle. The screen takes the cart only once the
 * delivery charges have loaded; until then (and for good when they fail) its own re-checks do nothing.
 */
export class CartScreenLifecycle {
  private cart: LifecycleCart | undefined;

  constructor(
    private readonly charges: Pick<DeliveryChargesServices, 'getDeliveryCharges'>,
    private readonly cartProducts: LifecycleCart,
    private readonly clock: () => Date,
  ) {}

  /** Whether the screen has taken the cart, so that its own actions may use it. */
  get holdsCart(): boolean {
    return this.cart !== undefined;
  }

  /** Loads the charges, then starts the first re-check of the cart. */
  async start(): Promise<void> {
    const loaded = await this.charges.getDeliveryCharges();
    if (!loaded.ok) return;
    this.cart = this.cartProducts;
    void this.cart.loadCartItems();
  }

  /**
   * Going inactive notes the time; coming back re-checks the cart once the interval has passed. The
   * web and Android report leaving the app as "background" without an "inactive" step first.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const cart = this.cart;
    if (!cart) return;
    if (state === 'inactive' || state === 'background') {
      cart.inactiveSince = this.clock();
    } else if (state === 'active') {
      const since = cart.inactiveSince;
      if (since !== undefined && recheckIntervalElapsed(since, this.clock())) void cart.loadCartItems();
    }
  }
}
