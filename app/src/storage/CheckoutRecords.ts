import { PendingCheckout } from './records/PendingCheckout';
import { CollectionAccess, type StorageOptions } from './CollectionAccess';
import { where } from './values';

/**
 * The "checkout" collection: the checkout of each user whose order may exist in the store and has not
 * been shown to them yet. Writes here are waited for: the record must be on the device before the
 * order request leaves.
 */
export class CheckoutRecords {
  private readonly access: CollectionAccess;

  constructor(options: StorageOptions = {}) {
    this.access = new CollectionAccess('checkout', options);
  }

  /** The user's pending checkout, if one is kept and readable. */
  async pending(userId: string): Promise<PendingCheckout | undefined> {
    const read = await this.access.use((collection) => collection.find(where('userid', userId)));
    return this.access.decode(read, PendingCheckout.fromMap)[0]?.record;
  }

  /** Keeps `checkout` in place of the user's last one. */
  save(checkout: PendingCheckout): Promise<void> {
    return this.access.write('save', [checkout.toMap()]);
  }

  clear(userId: string): Promise<void> {
    return this.access.write('clear', [userId]);
  }
}
