import type { AppServices } from '../../services/AppServices';
import { UserData } from './UserData';

/** The account's application-wide holder, created on first read. */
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
}
