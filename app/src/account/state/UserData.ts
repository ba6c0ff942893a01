import { failure, success, type Result } from '../../network/Result';
import type { Preferences } from '../../platform/preferences';
import type { SignInSession } from '../../services/session/SignInSession';
import { Customer } from '../../services/store/records/Customer';
import type { StoreClient } from '../../services/store/StoreClient';
import { Notifier } from '../../ui/Notifier';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Whether a shopper is signed in, and as which store customer. The sign-in is kept in the preferences so
 * that it survives restarts; after a logout `userId` and `mobile` keep their last values and only
 * `isRegistered` says whether they are in force.
 */
export class UserData extends Notifier {
  isRegistered = false;
  /** The store customer's id, as text. */
  userId?: string;
  /** The store customer's username: "0" and the ten digits of the number. */
  mobile?: string;

  /** Settles once the stored sign-in has been read. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly store: StoreClient,
    private readonly preferences: Preferences,
    private readonly session: SignInSession,
  ) {
    super();
    this.loaded = this.loaddata();
  }

  /** Restores the sign-in from the preferences; unreadable preferences leave the shopper signed out. */
  async loaddata(): Promise<void> {
    try {
      const flag = await this.preferences.get('isRegistered');
      if (flag !== null) {
        this.isRegistered = flag === 'true';
        this.userId = (await this.preferences.get('userid')) ?? undefined;
        this.mobile = (await this.preferences.get('mobile')) ?? undefined;
      }
    } catch {
      this.isRegistered = false;
    }
    this.notifyListeners();
  }

  /** Signs the device in as the store customer of a verified number, finding or creating it. */
  async addUserData(customer: Customer): Promise<Result<void>> {
    // A sign-in that finished before the stored one was read must not be overwritten by it.
    await this.loaded;
    return this.createCustomer(customer);
  }

  /**
   * The store's search matches any login that merely contains the term, so only a customer whose
   * username is exactly the formed one is taken: any other would sign this number in to somebody
   * else's account, orders and address included.
   */
  async createCustomer(customer: Customer): Promise<Result<void>> {
    const found = await this._fetchCustomer(customer);
    if (!found.ok) return found;
    const same = found.value.find((candidate) => candidate.username === customer.username);
    if (same) return this._getsharedValue(same);
    return this._createNewCustomer(customer);
  }

  _fetchCustomer(customer: Customer): Promise<Result<Customer[]>> {
    return this.store.customerSearch(customer.username ?? '', Customer.fromJson);
  }

  async _createNewCustomer(customer: Customer): Promise<Result<void>> {
    const created = await this.store.customerCreate(Customer.toJson(customer), Customer.fromJson);
    if (!created.ok) return created;
    return this._getsharedValue(created.value);
  }

  /** Stores the sign-in for a store customer; one without username or id is refused before anything is written. */
  async _getsharedValue(customer: Customer): Promise<Result<void>> {
    const { username, id } = customer;
    if (username === undefined) return failure('The customer has no username');
    if (id === undefined) return failure('The customer has no id');
    try {
      await this.preferences.set([
        ['mobile', username],
        ['userid', id],
        ['isRegistered', 'true'],
      ]);
    } catch (error) {
      return failure(errorText(error));
    }
    this.mobile = username;
    this.userId = id;
    this.isRegistered = true;
    this.notifyListeners();
    return success(undefined);
  }

  /**
   * Ends the sign-in; the customer's id and username stay stored for the next sign-in's look-up. The
   * shopper is signed out on this run even when the flag cannot be stored, and the failure is reported.
   * The screens follow at once; the sign-in kept by the phone authentication service (and, behind the
   * edge, the refresh tokens it issued) ends before this settles.
   */
  async logout(): Promise<Result<void>> {
    await this.loaded;
    let stored: Result<void> = success(undefined);
    try {
      await this.preferences.set([['isRegistered', 'false']]);
    } catch (error) {
      stored = failure(errorText(error));
    }
    this.isRegistered = false;
    this.notifyListeners();
    await this.session.end();
    return stored;
  }
}
