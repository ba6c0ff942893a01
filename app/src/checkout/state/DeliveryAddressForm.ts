import { failure, success, type Result } from '../../network/Result';
import type { AddressData } from '../../storage/AddressData';
import { Address } from '../../storage/records/Address';
import { Notifier } from '../../ui/Notifier';
import { ADDRESS_FIELDS, validateDeliveryAddress, type AddressErrors } from './deliveryAddressRules';
import type { AddressFieldName, OrderAddress } from '@tavrosh/shop/order/OrderAddress';

export const NOT_SIGNED_IN = 'Not signed in';
/** A second tap while the address is being saved. */
export const SAVE_UNDER_WAY = 'Saving';

const EMPTY: OrderAddress = { name: '', mobile: '', email: '', address: '' };

/**
 * The delivery address form of one visit: the four texts, the messages under them, the stored
 * address of the signed-in user as pre-fill, and the save that leads on to checkout.
 */
export class DeliveryAddressForm extends Notifier {
  values: OrderAddress = EMPTY;
  /** Shown under the fields from one tap on the button until the next. */
  errors: AddressErrors = {};
  isSaving = false;
  private readonly typed = new Set<AddressFieldName>();

  /** Give it the `AddressData` of this visit: it decides between adding and overwriting the record. */
  constructor(private readonly addressData: Pick<AddressData, 'getAddressData' | 'insertAndUpdateData'>) {
    super();
  }

  /** Takes the text as typed; a field with a limit keeps no more than it allows. Validates nothing. */
  setField(name: AddressFieldName, text: string): void {
    const limit = ADDRESS_FIELDS[name].maxLength;
    this.values = { ...this.values, [name]: limit === undefined ? text : text.slice(0, limit) };
    this.typed.add(name);
    this.notifyListeners();
  }

  /**
   * Fills the fields from the user's stored address. A field the shopper has typed in meanwhile keeps
   * what was typed. Without a stored address, or a readable one, the fields stay as they are.
   */
  async loadData(userId: string | undefined): Promise<void> {
    if (userId === undefined) return;
    let stored: Address | undefined;
    try {
      stored = await this.addressData.getAddressData(userId);
    } catch {
      return;
    }
    if (!stored) return;
    const values = { ...this.values };
    for (const name of Object.keys(EMPTY) as AddressFieldName[]) {
      if (!this.typed.has(name)) values[name] = stored[name] ?? '';
    }
    this.values = values;
    this.notifyListeners();
  }

  /**
   * Validates every field, then stores the address for the user and yields it for checkout. Fails,
   * sending nothing on, when a field is not valid (see `errors`), nobody is signed in, a save is
   * already under way, or the device store cannot be written.
   */
  async submit(userId: string | undefined): Promise<Result<OrderAddress>> {
    if (this.isSaving) return failure(SAVE_UNDER_WAY);
    if (userId === undefined) return failure(NOT_SIGNED_IN);
    const address = this.values;
    this.errors = validateDeliveryAddress(address);
    if (Object.keys(this.errors).length > 0) {
      this.notifyListeners();
      return failure('Invalid address');
    }
    this.isSaving = true;
    this.notifyListeners();
    try {
      await this.addressData.insertAndUpdateData(new Address({ ...address, userid: userId }));
      return success(address);
    } catch (error) {
      return failure(error instanceof Error ? error.message : String(error));
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }
}
