import type { AppServices } from '../../services/AppServices';
import type { PaymentLook } from './MyOrdersData';
import { UserData } from './UserData';

/**
 * The account's application-wide holder, created on first read. The sign-in's and the order history's
 * own, which live as long as one screen, are made by those screens (`screenHolders.ts`).
 */
export class AccountHolders {
  constructor(
    readonly services: AppServices,
    /** Given by the root: how the checkout learns a card order's payment. */
    readonly paymentOf: PaymentLook,
  ) {}

  private _userData?: UserData;
  /** Starts reading the stored sign-in as soon as it is created. */
  get userData(): UserData {
    return (this._userData ??= new UserData(
      this.services.store,
      this.services.preferences,
      this.services.signInSession,
    ));
  }
}
