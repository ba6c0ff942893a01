import { LocationInformation } from './records/LocationInformation';
import { CollectionAccess, type StorageOptions } from './CollectionAccess';

/** The "location" collection (`LocationData`'s storage operations): remembered delivery locations, each kept under its own `id`. */
export class LocationRecords {
  private readonly access: CollectionAccess;

  constructor(options: StorageOptions = {}) {
    this.access = new CollectionAccess('location', options);
  }

  /**
   * Every readable location, newest id first. Sorted after reading because an id kept as text
   * reads back as a number and must sort as one.
   */
  async readAll(): Promise<LocationInformation[]> {
    const collection = await this.access.collection();
    const read = await collection.find();
    return this.access
      .decode(read, LocationInformation.fromMap)
      .map(({ record }) => record)
      .sort((a, b) => (b.id ?? Number.NEGATIVE_INFINITY) - (a.id ?? Number.NEGATIVE_INFINITY));
  }

  /** Inserts or overwrites the record keyed by the location's id; rejects when it has none. */
  async put(location: LocationInformation): Promise<void> {
    const collection = await this.access.collection();
    const key = requireId(location);
    await collection.put(key, location.toMap());
  }

  async delete(location: LocationInformation): Promise<void> {
    const collection = await this.access.collection();
    await collection.deleteByKey(requireId(location));
  }
}

function requireId(location: LocationInformation): number {
  if (location.id === undefined) throw new TypeError('A location is stored under its id, and this one has none');
  return location.id;
}
