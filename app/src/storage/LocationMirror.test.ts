/*
 * Runs LocationRecords against a real DocumentDatabase and a LocationMirror over an in-memory
 * store, then compares the synchronous peek() with what readAll() gets from the database. A full
 * read has to come first, because only that creates the copy which later puts and deletes amend.
 * The remaining cases cover what leaves the copy absent: unreadable text, a store that refuses
 * writes, or no store.
 */
import { BetterSqliteDriver } from '../../test/support/betterSqliteDriver';
import type { SyncStore } from '../platform/syncStore';
import { DocumentDatabase } from './DocumentDatabase';
import { LOCATION_MIRROR_KEY, LocationMirror } from './LocationMirror';
import { LocationRecords } from './LocationRecords';
import { LocationInformation } from './records/LocationInformation';

/** localStorage as the browser gives it: texts by key, optionally full. */
class MemoryStore implements SyncStore {
  readonly items = new Map<string, string>();
  /**
   * Makes only setItem throw; removeItem keeps working, so the mirror can still drop its copy.
   */
  full = false;
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const place = (id: number, name: string, active = false) =>
  new LocationInformation({
    id,
    selectedlocation: name,
    detectedlocationcoordinate: '',
    detectedlocationdistance: '1 Km',
    detectedlocationaddress: name,
    islocationdetected: active,
    detectedLocationMeter: '1000',
  });

function setUp(store = new MemoryStore()) {
  const database = new DocumentDatabase(new BetterSqliteDriver());
  const records = new LocationRecords({ database: () => Promise.resolve(database) }, new LocationMirror(store));
  return { store, database, records };
}

/**
 * An undefined list stays undefined, so an absent copy is not mistaken for an empty one.
 */
const summary = (list: LocationInformation[] | undefined) =>
  list?.map((entry) => `${entry.id} ${entry.selectedlocation}${entry.islocationdetected ? ' *' : ''}`);

describe('LocationMirror', () => {
  it('follows the database: a full read, then each applied write and removal, in read order', async () => {
    const { records } = setUp();
    expect(records.peek()).toBeUndefined();
    await records.readAll();
    // An empty list still counts as a copy, which is why the puts below can amend it.
    expect(records.peek()).toEqual([]);

    await records.put(place(251, 'Madina Town', true));
    await records.put(place(252, 'Samanabad', true));
    // Writing 251 again replaces its entry, and sorting by largest id keeps 252 first although 251
    // was written last.
    await records.put(place(251, 'Madina Town'));
    expect(summary(records.peek())).toEqual(['252 Samanabad *', '251 Madina Town']);
    expect(summary(records.peek())).toEqual(summary(await records.readAll()));

    // The mirror matches on id alone, so it doesn't matter that this object lacks the active flag
    // of the stored one.
    await records.delete(place(252, 'Samanabad'));
    expect(summary(records.peek())).toEqual(['251 Madina Town']);
  });

  it('keeps what the database was given, not later changes to the same object', async () => {
    const { records } = setUp();
    await records.readAll();
    const location = place(251, 'Madina Town', true);
    const written = records.put(location);
    // The flag changes while the write is in flight. The mirror is amended only after the database
    // applies the write, so reading the live object then could make the two disagree.
    location.islocationdetected = false;
    await written;
    expect(summary(records.peek())).toEqual(summary(await records.readAll()));
  });

  it('makes no copy from single writes before a full read, which would pass for the whole list', async () => {
    const { records, store } = setUp();
    await records.put(place(251, 'Madina Town', true));
    expect(store.items.has(LOCATION_MIRROR_KEY)).toBe(false);
    await records.readAll();
    expect(summary(records.peek())).toEqual(['251 Madina Town *']);
  });

  it('never copies a write the database refused', async () => {
    const { records } = setUp();
    await records.readAll();
    await expect(records.put(new LocationInformation({ selectedlocation: 'No id' }))).rejects.toThrow(TypeError);
    expect(records.peek()).toEqual([]);
  });

  // The first text fails in JSON.parse and the second fails the array check; the third passes both
  // and is rejected only while its record is decoded.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id": 1}'],
    ['a record of the wrong kind', '[{"id": "x", "islocationdetected": "yes"}]'],
  ])('counts a copy that is %s as absent', (_case, text) => {
    const store = new MemoryStore();
    store.items.set(LOCATION_MIRROR_KEY, text);
    expect(new LocationMirror(store).read()).toBeUndefined();
  });

  it('drops the copy when the store refuses a write, so a stale one never decides', async () => {
    const { records, store } = setUp();
    await records.put(place(251, 'Madina Town', true));
    await records.readAll();
    // The copy now lists only 251. The refused setItem removes it, yet the put still resolves
    // because the mirror catches the error.
    store.full = true;
    await records.put(place(252, 'Samanabad', true));
    expect(records.peek()).toBeUndefined();
    expect(summary(await records.readAll())).toEqual(['252 Samanabad *', '251 Madina Town *']);
  });

  it('is absent where the platform has no synchronous store', async () => {
    const database = new DocumentDatabase(new BetterSqliteDriver());
    const records = new LocationRecords({ database: () => Promise.resolve(database) }, new LocationMirror(undefined));
    await records.readAll();
    expect(records.peek()).toBeUndefined();
  });
});
