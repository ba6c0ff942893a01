import { LocationInformation } from './records/LocationInformation';
import { CollectionAccess, type StorageOptions } from './CollectionAccess';
import type { LocationMirror } from './LocationMirror';

/**
 * The "location" collection (`LocationData`'s storage operations): remembered delivery locations, each
 * kept under its own `id`, with an optional synchronous copy kept in step for the first frame.
 */
export class LocationRecords {
  private readonly access: CollectionAccess;

  constructor(
    options: StorageOptions = {},
    private readonly mirror?: LocationMirror,
  ) {
    this.access = new CollectionAccess('location', options);
  }

  /** The copy of the collection as of the last applied write, read at once; undefined without one. */
  peek(): LocationInformation[] | undefined {
    return this.mirror?.read();
  }

  /**
   * Every readable location, newest id first. Sorted after reading because an id kept as text
   * reads back as a number and must sort as one.
   */
  async readAll(): Promise<LocationInformation[]> {
    const read = await this.access.use((collection) => collection.find());
    const locations = this.access
      .decode(read, LocationInformation.fromMap)
      .map(({ record }) => record)
      .sort((a, b) => (b.id ?? Number.NEGATIVE_INFINITY) - (a.id ?? Number.NEGATIVE_INFINITY));
    this.mirror?.replace(locations);
    return locations;
  }

  /** Inserts or overwrites the record keyed by the location's id; rejects when it has none. */
  async put(location: LocationInformation): Promise<void> {
    const map = location.toMap();
    await this.access.write('put', [requireId(location), map]);
    this.mirror?.put(LocationInformation.fromMap(map));
  }

  async delete(location: LocationInformation): Promise<void> {
    await this.access.write('delete', [requireId(location)]);
    this.mirror?.delete(location);
  }
}

function requireId(location: LocationInformation): number {
  if (location.id === undefined) throw new TypeError('A location is stored under its id, and this one has none');
  return location.id;
}
