import type { AppServices } from '../../services/AppServices';
import type { LocationInformation } from '../../storage/records/LocationInformation';
import type { Ticker } from '../../ui/time/ticker';
import { VerifyController } from '../signIn/VerifyController';
import { formCustomer } from './formCustomer';
import { MyOrdersData } from './MyOrdersData';
import { OrderState } from './OrderState';
import { UserData } from './UserData';

/** The account's application-wide holder, created on first read, and the sign-in's and order history's own. */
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

  /**
   * A new verification of `mobileNumber`: the code screen's own, gone with it. The verified number
   * becomes the store customer, with the active delivery location as its address.
   */
  verifyController(screen: VerifyScreenParts): VerifyController {
    const { mobileNumber, activeLocation } = screen;
    return new VerifyController({
      phoneAuth: this.services.phoneAuth,
      ticker: screen.ticker,
      mobileNumber,
      createUser: (uid) =>
        this.userData.addUserData(
          formCustomer({
            mobileNumber,
            uid,
            activeLocation: activeLocation(),
            storeMailDomain: this.services.settings.storeMailDomain,
          }),
        ),
      showSnackBar: screen.showSnackBar,
      close: screen.close,
    });
  }
}

/** What the code screen gives its verification: the number, its clock, and how it shows and closes. */
export interface VerifyScreenParts {
  mobileNumber: string;
  ticker: Ticker;
  /** Read when the customer is made, so a location changed meanwhile is the one sent. */
  activeLocation(): LocationInformation | undefined;
  showSnackBar(text: string): void;
  close(): void;
}
