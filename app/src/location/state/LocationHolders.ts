/*
 * Builds the location data from the database, a mirror over the sync store and the clock, and
 * hands the same instance to later readers.
 */
import type { AppServices } from '../../services/AppServices';
import { openSyncStore } from '../../platform/syncStore';
import { LocationMirror } from '../../storage/LocationMirror';
import { LocationRecords } from '../../storage/LocationRecords';
import { LocationData } from './LocationData';

/** The location feature's application-wide holder, created on first read. */
export class LocationHolders {
  constructor(private readonly services: AppServices) {}

  private _locationData?: LocationData;
  /**
   * `??=` assigns only while the field is undefined, so constructing the holders opens no store.
   */
  get locationData(): LocationData {
    return (this._locationData ??= new LocationData(
      new LocationRecords({ database: this.services.database }, new LocationMirror(openSyncStore())),
      this.services.clock,
    ));
  }
}
