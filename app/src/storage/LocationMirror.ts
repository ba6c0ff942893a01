import type { SyncStore } from '../platform/syncStore';
import { LocationInformation } from './records/LocationInformation';
import { log } from '../network/log';

/** Key of the mirror in the synchronous store. */
export const LOCATION_MIRROR_KEY = 'tavrosh.location';

/**
 * A synchronous copy of the "location" collection, so that the delivery-location gate can decide in
 * the first frame, before the database engine has loaded. The database stays the source of truth: the
 * copy is replaced by every full read and follows each write once the database has applied it, so it
 * never holds a location the database refused. A copy that cannot be read counts as absent.
 */
export class LocationMirror {
  constructor(
    private readonly store: SyncStore | undefined,
    private readonly key = LOCATION_MIRROR_KEY,
  ) {}

  /** The mirrored locations in the collection's read order (largest id first); undefined when there is no copy. */
  read(): LocationInformation[] | undefined {
    try {
      const text = this.store?.getItem(this.key);
      if (text === null || text === undefined) return undefined;
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) return undefined;
      return value.map((map) => LocationInformation.fromMap(map));
    } catch {
      return undefined;
    }
  }

  /** After a full read of the collection. */
  replace(locations: readonly LocationInformation[]): void {
    this.write([...locations]);
  }

  /** After the database stored `location` under its id. */
  put(location: LocationInformation): void {
    const current = this.read();
    // Without a copy to amend, a partial one would pass for the whole collection: wait for the next full read.
    if (current === undefined) return;
    this.write([location, ...current.filter((entry) => entry.id !== location.id)]);
  }

  /** After the database removed the record of `location`. */
  delete(location: LocationInformation): void {
    const current = this.read();
    if (current === undefined) return;
    this.write(current.filter((entry) => entry.id !== location.id));
  }

  private write(locations: LocationInformation[]): void {
    if (!this.store) return;
    locations.sort((a, b) => (b.id ?? Number.NEGATIVE_INFINITY) - (a.id ?? Number.NEGATIVE_INFINITY));
    try {
      this.store.setItem(this.key, JSON.stringify(locations.map((location) => location.toMap())));
    } catch (error) {
      // A full or refused store: drop the copy so that a stale one never decides the gate.
      log.warn(
        `The delivery-location copy could not be kept: ${error instanceof Error ? error.message : String(error)}`,
      );
      try {
        this.store.removeItem(this.key);
      } catch {
        // nothing more to do: the database still has every location
      }
    }
  }
}
