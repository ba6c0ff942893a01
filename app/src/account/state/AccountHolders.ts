import type { AppServices } from '../../services/AppServices';
import { MyOrdersData } from './MyOrdersData';
import { OrderState } from './OrderState';
import { UserData } from './UserData';

/** The account's application-wide holder, created on first read, and the order history's own. */
export class AccountHolders {
  constructor(private readonly services: AppServices) {}

  private _userData?: UserData;
  /** Starts reading the stored sign-in as soon as it is created. */
  get userData(): UserData {
    return (this._userData ??= new UserData(
      this.services.store,
      this.services.preferences,
      this.services.signInSession,
    ));
  }

  /** A new order history: the orders screen's own, gone with it. */
  orderState(): OrderState {
    return new OrderState(new MyOrdersData(this.services.store));
  }
}
