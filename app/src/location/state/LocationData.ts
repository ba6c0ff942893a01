import { Notifier } from '../../ui/Notifier';
import type { LocationInformation } from '../../storage/records/LocationInformation';
import { gateViewOfLocations, type LocationGateView } from './locationGate';
import { composeLocationId } from './locationId';
import { log } from '../../network/log';

/** How the last location was chosen: "" when nothing was chosen since the location screen opened. */
export type LocationSource = '' | 'lat' | 'search';

/** The location store as this holder uses it (the "location" store, keyed by each location's id). */
export interface LocationRecords {
  /** Every readable location, largest id first. */
  readAll(): Promise<LocationInformation[]>;
  put(location: LocationInformation): Promise<void>;
  delete(location: LocationInformation): Promise<void>;
  /** A synchronous copy of the store as of its last applied write, where the platform keeps one. */
  peek?(): LocationInformation[] | undefined;
}

/** At most this many places are remembered; the oldest kept one (last in the list) gives way. */
export const REMEMBERED_LOCATIONS = 5;

/** The remembered delivery locations and the active one. */
export class LocationData extends Notifier {
  isLoading = true;
  locationSource: LocationSource = '';
  locations: LocationInformation[] = [];
  activeLocation: LocationInformation | undefined;

  /** Ids handed out since start, so that two choices within one second never share a record key. */
  private readonly issuedIds = new Set<number>();

  constructor(
    private readonly store: LocationRecords,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.readCopy();
  }

  async getAllLocationData(): Promise<void> {
    try {
      this.locations = await this.store.readAll();
      if (this.locations.length > 0) {
        const active = this.locations.filter((entry) => entry.islocationdetected === true);
        if (active.length === 1) this.activeLocation = active[0];
        this.notifyListeners();
      }
    } catch (error) {
      log.warn(`Delivery locations could not be read: ${describe(error)}`);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * As the holder is made, before the database has answered: the store's synchronous copy, when it has
   * one with locations, is read exactly as the database's list would be, so that the gate's first
   * drawing already shows what it decides (the tabs drawn with the gate, not in a second pass before
   * the first frame). Later reads only follow the database, whose list replaces the copy's.
   */
  private readCopy(): void {
    const copy = this.store.peek?.();
    if (!copy || copy.length === 0) return;
    this.locations = copy;
    const active = copy.filter((entry) => entry.islocationdetected === true);
    if (active.length === 1) this.activeLocation = active[0];
    this.isLoading = false;
    this.notifyListeners();
  }

  /** What the gate would show from the store's copy alone, read now; undefined where there is no copy. */
  gateViewFromCopy(): LocationGateView | undefined {
    const copy = this.store.peek?.();
    return copy && gateViewOfLocations(copy);
  }

  async setActiveContact(location: LocationInformation): Promise<void> {
    location.islocationdetected = true;
    this.activeLocation = location;
    for (const entry of this.locations) {
      entry.islocationdetected = isSame(entry, location);
      void this._insertData(entry);
    }
    // The store applies writes in order, so the last one done means the choice is kept.
    await this._insertData(location);
    this.isLoading = false;
    this.notifyListeners();
  }

  insertLocationData(location: LocationInformation, source: 'lat' | 'search'): void {
    this.locationSource = source;
    if (this.locations.length >= REMEMBERED_LOCATIONS) this._sawpLocation();
    location.id = composeLocationId(this.clock(), (id) => this.isIdTaken(id));
    this.activeLocation = location;
    for (const entry of this.locations) {
      entry.islocationdetected = false;
      void this._insertData(entry);
    }
    const remembered = this.locations.find((entry) => entry.selectedlocation === location.selectedlocation);
    if (remembered) {
      void this.setActiveContact(remembered);
    } else {
      this.issuedIds.add(location.id);
      void this._insertData(location);
    }
    this.isLoading = true;
    this.notifyListeners();
  }

  isLoadingFalse(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  private _sawpLocation(): void {
    const [dropped] = this.locations.splice(REMEMBERED_LOCATIONS - 1, 1);
    if (dropped) void this._delete(dropped);
  }

  private isIdTaken(id: number): boolean {
    return this.issuedIds.has(id) || this.locations.some((entry) => entry.id === id);
  }

  /** Writes are not waited for by the choices that make them; a failed one is reported here. */
  private async _insertData(location: LocationInformation): Promise<void> {
    try {
      await this.store.put(location);
    } catch (error) {
      log.warn(`Delivery location ${String(location.id)} could not be saved: ${describe(error)}`);
    }
  }

  private async _delete(location: LocationInformation): Promise<void> {
    try {
      await this.store.delete(location);
    } catch (error) {
      log.warn(`Delivery location ${String(location.id)} could not be removed: ${describe(error)}`);
    }
  }
}

// The same remembered place, also when the caller holds it from an earlier read of the list.
const isSame = (entry: LocationInformation, location: LocationInformation): boolean =>
  entry === location || (entry.id !== undefined && entry.id === location.id);

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));
