import { Address } from './records/Address';
import { CollectionAccess, type StorageOptions } from './CollectionAccess';
import { where } from './values';

/**
 * The "address" collection: one delivery address per user. Created per visit of the address form,
 * so `storedAddress` starts empty each time. An unreadable record is reported and skipped; the
 * user then gets a fresh record rather than one written over the damaged one.
 */
export class AddressData {
  /** The address found by the last `getAddressData`; decides between adding and updating. */
  storedAddress: Address | undefined;
  private readonly access: CollectionAccess;

  constructor(options: StorageOptions = {}) {
    this.access = new CollectionAccess('address', options);
  }

  /** The user's first readable address; when none, `storedAddress` stays as it was. */
  async getAddressData(userId: string): Promise<Address | undefined> {
    const read = await this.access.use((collection) => collection.find(where('userid', userId)));
    const first = this.access.decode(read, Address.fromMap)[0];
    if (first) this.storedAddress = first.record;
    return this.storedAddress;
  }

  /** Adds the address when none was found on this visit, else writes it over the user's readable records. */
  insertAndUpdateData(address: Address): Promise<void> {
    return this.access.write(this.storedAddress ? 'updateData' : 'insertData', [address.toMap()]);
  }
}
