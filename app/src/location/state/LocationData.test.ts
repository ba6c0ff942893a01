/*
 * Checks how the remembered places change as choices, reads and reactivations follow one another.
 * The first group works on a DocumentDatabase with a settable clock, because ids, and with them
 * the order of the list, come from the time of a choice. insertLocationData does not wait for its
 * writes, so the list is read back before its contents are checked. The second group swaps in a
 * hand-made store whose synchronous copy and delayed read can hold different places, which shows
 * which of the two the holder is following.
 */
import { BetterSqliteDriver } from '../../../test/support/betterSqliteDriver';
import { DocumentDatabase } from '../../storage/DocumentDatabase';
import { LocationRecords } from '../../storage/LocationRecords';
import { LocationInformation } from '../../storage/records/LocationInformation';
import { LocationData } from './LocationData';

function setUp(start = new Date(2025, 2, 1, 9, 5, 7)) {
  const database = new DocumentDatabase(new BetterSqliteDriver());
  const store = new LocationRecords({ database: () => Promise.resolve(database) });
  // The holder reads clock.now afresh at each choice, so a test moves time by assigning it; left
  // alone, the first id is 250301090507.
  const clock = { now: start };
  const holder = new LocationData(store, () => clock.now);
  let signals = 0;
  holder.subscribe(() => {
    signals += 1;
  });
  // signals is handed out as a function because a plain number would stay at its value from this
  // moment. The listener joins after construction, so nothing the constructor signals is counted.
  return { database, store, clock, holder, signals: () => signals };
}

/**
 * No id is set here: insertLocationData assigns one from the clock.
 */
const place = (name: string, meters = '1000') =>
  new LocationInformation({
    selectedlocation: name,
    detectedlocationcoordinate: '',
    detectedlocationdistance: `${meters} m`,
    detectedlocationaddress: name,
    islocationdetected: true,
    detectedLocationMeter: meters,
  });

/** A choice on the location screen followed by the read the opener makes once it has closed. */
async function choose(holder: LocationData, location: LocationInformation): Promise<void> {
  holder.insertLocationData(location, 'search');
  await holder.getAllLocationData();
}

const names = (holder: LocationData) => holder.locations.map((entry) => entry.selectedlocation);

describe('LocationData', () => {
  it('reads an empty store as no locations, ends loading and signals once', async () => {
    const { holder, signals } = setUp();
    await holder.getAllLocationData();
    expect(holder.locations).toEqual([]);
    expect(holder.activeLocation).toBeUndefined();
    expect(holder.isLoading).toBe(false);
    // An empty list skips the signal inside the try block, leaving only the closing one; a list
    // with entries would signal twice.
    expect(signals()).toBe(1);
  });

  it('remembers five places, newest first, and drops the fifth when a sixth is chosen', async () => {
    const { holder, clock, store } = setUp();
    for (const [index, name] of ['A', 'B', 'C', 'D', 'E', 'F'].entries()) {
      // The seconds 0 to 5 give ids 250301090500 to 250301090505, so each later place sorts first.
      // When F comes, the list is E, D, C, B, A and the entry at index 4, A, is removed.
      clock.now = new Date(2025, 2, 1, 9, 5, index);
      await choose(holder, place(name));
    }
    expect(names(holder)).toEqual(['F', 'E', 'D', 'C', 'B']);
    expect(holder.activeLocation?.selectedlocation).toBe('F');
    const stored = await store.readAll();
    // Each choice clears the flag on the entries already listed and writes them back, so only F is
    // still marked in the store.
    expect(stored.filter((entry) => entry.islocationdetected).map((entry) => entry.selectedlocation)).toEqual(['F']);
    expect(stored).toHaveLength(5);
  });

  it('reactivates a place already remembered by name with its stored distance instead of adding it', async () => {
    const { holder, clock, store } = setUp();
    await choose(holder, place('Madina Town', '3200'));
    clock.now = new Date(2025, 2, 1, 10, 0, 0);
    await choose(holder, place('Gulberg', '4100'));

    clock.now = new Date(2025, 2, 1, 11, 0, 0);
    // Called without the read that choose() adds, so that the state between choice and read can be
    // checked.
    holder.insertLocationData(place('Madina Town', '1000'), 'search');
    // Reactivation ends loading only after its awaited write, while insertLocationData sets the
    // flag before it returns, so it is still true here.
    expect(holder.isLoading).toBe(true);
    expect(holder.locationSource).toBe('search');
    await holder.getAllLocationData();

    // A reactivated place keeps its first id, from 09:05:07, so it stays below Gulberg from
    // 10:00:00.
    expect(names(holder)).toEqual(['Gulberg', 'Madina Town']);
    expect(holder.activeLocation?.selectedlocation).toBe('Madina Town');
    // The remembered record becomes active, not the one passed in, so 3200 stands and the new 1000
    // is discarded.
    expect(holder.activeLocation?.detectedLocationMeter).toBe('3200');
    expect(holder.isLoading).toBe(false);
    expect((await store.readAll()).map((entry) => [entry.selectedlocation, entry.islocationdetected])).toEqual([
      ['Gulberg', false],
      ['Madina Town', true],
    ]);
  });

  it('still drops the fifth entry first when a remembered name is chosen with five remembered', async () => {
    const { holder, clock } = setUp();
    for (const [index, name] of ['A', 'B', 'C', 'D', 'E'].entries()) {
      clock.now = new Date(2025, 2, 1, 9, 5, index);
      await choose(holder, place(name));
    }
    expect(names(holder)).toEqual(['E', 'D', 'C', 'B', 'A']);
    clock.now = new Date(2025, 2, 1, 9, 6, 0);
    await choose(holder, place('C'));
    // The limit is applied before the name is looked up, so A goes although C needs no new entry,
    // and four remain. Choosing A itself would remove it and then add it again under a new id.
    expect(names(holder)).toEqual(['E', 'D', 'C', 'B']);
    expect(holder.activeLocation?.selectedlocation).toBe('C');
  });

  it('forms fixed-width ids, so dates whose plain digits read alike stay apart and sort newest first', async () => {
    const { holder, clock } = setUp();
    // Months count from 0 in Date, so this is 12 January and the next is 2 November. Unpadded,
    // both dates would read 25112; padded, they read 250112 and 251102.
    clock.now = new Date(2025, 0, 12, 10, 20, 30);
    await choose(holder, place('January'));
    clock.now = new Date(2025, 10, 2, 10, 20, 30);
    await choose(holder, place('November'));
    expect(holder.locations.map((entry) => [entry.id, entry.selectedlocation])).toEqual([
      [251102102030, 'November'],
      [250112102030, 'January'],
    ]);
  });

  it('gives a second choice within the same second the next free id instead of overwriting the first', async () => {
    const { holder } = setUp();
    holder.insertLocationData(place('Peoples Colony'), 'lat');
    // No read has filled the list yet, so only the ids issued so far show that 250301090507 is
    // taken, and the search moves on to 250301090508.
    holder.insertLocationData(place('Jinnah Colony'), 'lat');
    await holder.getAllLocationData();
    expect(holder.locations.map((entry) => [entry.id, entry.selectedlocation])).toEqual([
      [250301090508, 'Jinnah Colony'],
      [250301090507, 'Peoples Colony'],
    ]);
    // The first place was not yet listed when the second was chosen, so both records carry the
    // active flag. With two marked, the read leaves activeLocation as the last choice set it.
    expect(holder.activeLocation?.selectedlocation).toBe('Jinnah Colony');
  });

  it('still reads ids stored by the earlier unpadded rule, also kept as text', async () => {
    const { holder, database } = setUp();
    // id and islocationdetected come after the spread so that they replace the values from
    // place().
    const old = (id: number | string, name: string, active: boolean) => ({
      ...place(name).toMap(),
      id,
      islocationdetected: active,
    });
    void database.collection('location').put(2531959, old(2531959, 'Samanabad', false));
    // The record key is a number but the id inside the record is text; the list must still give it
    // as the number 25112.
    void database.collection('location').put(25112, old('25112', 'Susan Road', true));
    await holder.getAllLocationData();
    expect(holder.locations.map((entry) => [entry.id, entry.selectedlocation])).toEqual([
      [2531959, 'Samanabad'],
      [25112, 'Susan Road'],
    ]);
    expect(holder.activeLocation?.selectedlocation).toBe('Susan Road');

    // This entry comes from the list itself, so it keeps its flag while Susan Road loses its own,
    // and both are written back.
    await holder.setActiveContact(holder.locations[0]!);
    await holder.getAllLocationData();
    expect(holder.activeLocation?.selectedlocation).toBe('Samanabad');
    expect(holder.locations.filter((entry) => entry.islocationdetected)).toHaveLength(1);
  });

  it('keeps the active location when the store marks none or several as active', async () => {
    const { holder, database } = setUp();
    await choose(holder, place('Millat Town'));
    const active = holder.activeLocation;
    // Written past the holder, this second active record makes the next read find two marked
    // entries.
    void database.collection('location').put(1, { ...place('Eden Valley').toMap(), id: 1, islocationdetected: true });
    await holder.getAllLocationData();
    expect(holder.locations).toHaveLength(2);
    // toBe compares identity: with two marked entries the holder does not even swap in the freshly
    // read object for the same place.
    expect(holder.activeLocation).toBe(active);
    expect(holder.isLoading).toBe(false);
  });
});

describe('LocationData with the store copy', () => {
  /** A store whose database answers only when told, with a copy read at once. */
  function gatedStore(copy: LocationInformation[] | undefined, stored: LocationInformation[]) {
    // The promise's executor runs at once, so release already holds the real resolver when it is
    // returned below.
    let release: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (release = resolve));
    // Both reads build new records, so flags changed by the holder do not reach the lists passed
    // in. put and delete store nothing, so readAll gives the same places whatever was chosen.
    const store = {
      peek: () => copy?.map((entry) => new LocationInformation(entry)),
      readAll: async () => {
        await answered;
        return stored.map((entry) => new LocationInformation(entry));
      },
      put: () => Promise.resolve(),
      delete: () => Promise.resolve(),
    };
    return { store, release };
  }

  it('decides from the copy as it is made, before any read, then takes the database list', async () => {
    const { store, release } = gatedStore([place('Madina Town')], [place('Samanabad', '25000')]);
    const holder = new LocationData(store);
    expect(holder.isLoading).toBe(false);
    expect(holder.activeLocation?.selectedlocation).toBe('Madina Town');
    const reading = holder.getAllLocationData();
    // Starting a read does not turn loading back on, so what the copy decided stays on screen
    // until the database answers.
    expect(holder.isLoading).toBe(false);
    expect(holder.activeLocation?.selectedlocation).toBe('Madina Town');
    release();
    await reading;
    expect(names(holder)).toEqual(['Samanabad']);
    expect(holder.activeLocation?.detectedLocationMeter).toBe('25000');
  });

  it('waits for the database when the copy is empty or absent', async () => {
    // An empty copy and a missing one take the same early return in the constructor, which leaves
    // isLoading at its initial true.
    for (const copy of [[], undefined]) {
      const { store, release } = gatedStore(copy, [place('Madina Town')]);
      const holder = new LocationData(store);
      const reading = holder.getAllLocationData();
      expect(holder.isLoading).toBe(true);
      release();
      await reading;
      expect(holder.isLoading).toBe(false);
      expect(names(holder)).toEqual(['Madina Town']);
    }
  });

  it('consults the copy on the first read only: a choice made since is never undone by it', async () => {
    const { store, release } = gatedStore([place('Madina Town')], []);
    const holder = new LocationData(store);
    release();
    await holder.getAllLocationData();
    holder.insertLocationData(place('Samanabad'), 'search');
    const reading = holder.getAllLocationData();
    // Reading the copy again would end loading at once and bring Madina Town back as the active
    // place.
    expect(holder.isLoading).toBe(true);
    await reading;
  });

  // The rows with 10000 and 10001 metres sit on either side of the limit, which itself counts as
  // inside.
  it.each([
    ['no copy', undefined, undefined],
    ['an empty copy, which waits for the database', [], 'loading'],
    ['an active place inside the area', [place('Madina Town', '10000')], 'tabs'],
    ['an active place outside it', [place('Chak Jhumra', '10001')], 'outOfArea'],
    [
      'no active place',
      [new LocationInformation({ ...place('Madina Town'), islocationdetected: false })],
      'newLocation',
    ],
  ])('tells what the gate would show from %s', (_case, copy, view) => {
    // release is left out because gateViewFromCopy uses only the synchronous copy and never waits
    // for readAll.
    const { store } = gatedStore(copy, []);
    expect(new LocationData(store).gateViewFromCopy()).toBe(view);
  });
});
