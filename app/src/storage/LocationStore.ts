import { LocationInformation } from './records/LocationInformation';
import { StoreAccess, type StorageOptions } from './StoreAccess';

/** The "location" store: remembered delivery locations, each kept under its own `id`. */
export class LocationStore {
  private readonly access: StoreAccess;

  constructor(options: StorageOptions = {}) {
    this.access = new StoreAccess('location', options);
  }

  /**
   * Every readable location, newest id first. Sorted after reading because an id kept as text
   * reads back as a number and must sort as one.
   */
  async readAll(): Promise<LocationInformation[]> {
    const store = await this.access.store();
    const read = await store.find();
    return this.access
      .decode(read, LocationInformation.fromMap)
      .map(({ record }) => record)
      .sort((a, b) => (b.id ?? Number.NEGATIVE_INFINITY) - (a.id ?? Number.NEGATIVE_INFINITY));
  }

  /** Inserts or overwrites the record keyed by the location's id; rejects when it has none. */
  async put(location: LocationInformation): Promise<void> {
    const store = await this.access.store();
    const key = requireId(location);
    await store.put(key, location.toMap());
  }

  async delete(location: LocationInformation): Promise<void> {
    const store = await this.access.store();
    await store.deleteByKey(requireId(location));
  }
}

function requireId(location: LocationInformation): number {
  if (location.id === undefined) throw new TypeError('A location is stored under its id, and this one has none');
  return location.id;
}
