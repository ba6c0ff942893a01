/*
 * Checks when the home's requests may leave before the shop exists, and that the shop then uses
 * them instead of sending its own. Each test fills a synchronous store, calls
 * `startHomeBeforeShell` through `setUp`, and reads which requests the fake catalogue store and
 * the counted slide queries recorded. Nothing is awaited before those reads, so a load counts as
 * started only if it was sent during the call itself.
 */
import { parseSettings, SettingsError, type Settings } from '../config/settings';
import type { SyncStore } from '../platform/syncStore';
import { LocationMirror } from '../storage/LocationMirror';
import { testLocation } from '../../test/support/deliveryLocation';
import { FakeCatalogueStore, countedSlideDocuments } from '../../test/support/fakeCatalogueStore';
import { testHolders } from '../../test/support/shellHarness';
import { startHomeBeforeShell } from './earlyHome';
import { nextTurn } from '../../test/support/turns';

/** localStorage as the browser gives it. */
class MemoryStore implements SyncStore {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const sandboxSettings = parseSettings({}, () => 'http://127.0.0.1:8080');
const sandbox = () => sandboxSettings;

/**
 * `fill` must run before `startHomeBeforeShell`, which reads the location copy once, during the
 * call.
 */
function setUp(fill: (store: MemoryStore) => void, readSettings: () => Settings = sandbox) {
  const syncStore = new MemoryStore();
  fill(syncStore);
  const store = new FakeCatalogueStore();
  const { cloudDocuments, queries } = countedSlideDocuments();
  const early = startHomeBeforeShell({
    syncStore,
    readSettings,
    clients: () => ({ store: store.client, cloudDocuments }),
  });
  return { early, store, queries, cloudDocuments };
}

/**
 * Writes through `LocationMirror` itself, so the key and format are those the code under test
 * reads. With no arguments it stores an empty list, which is a different case from storing
 * nothing.
 */
const mirrored =
  (...locations: ReturnType<typeof testLocation>[]) =>
  (store: MemoryStore) =>
    new LocationMirror(store).replace(locations);

describe('the home load started before the shell', () => {
  it('is sent once and taken over by the shop, which asks for nothing more', async () => {
    const { early, store, queries, cloudDocuments } = setUp(mirrored(testLocation()));
    expect(store.pagesAsked()).toEqual(['tag 5020 page 1', 'tag 432 page 1']);
    expect(queries).toEqual(['slider by displayOrder']);

    const { catalogue } = testHolders({ store: store.client, cloudDocuments });
    catalogue.startHomeLoadEarly(early);
    // Identity, not equality: the shop must hold the same load object, or the requests would be
    // sent twice.
    expect(catalogue.takeHomeLoad()).toBe(early);
    expect(store.pagesAsked()).toEqual(['tag 5020 page 1', 'tag 432 page 1']);
    expect(queries).toHaveLength(1);

    // The hidden tabs still wait for these sections, not for ones the shop would have sent.
    let sectionsEnded = false;
    void catalogue.firstHomeSections.then(() => (sectionsEnded = true));
    store.answerPage(0, []);
    await flush();
    expect(sectionsEnded).toBe(false);
    // One section has answered with no products and the other now fails. The wait must end on
    // failure too, or the hidden tabs would stay unbuilt.
    store.fail(1);
    await flush();
    expect(sectionsEnded).toBe(true);
  });

  const failingSettings = () => {
    throw new SettingsError('The settings are not valid:\n- EXPO_PUBLIC_SITE_URL: an http(s) address');
  };
  // Each row spoils one condition and keeps the rest good, so an `undefined` result can be traced
  // to that condition.
  it.each<[string, (store: MemoryStore) => void, () => Settings]>([
    ['a new shopper (no copy)', () => undefined, sandbox],
    ['an empty copy', mirrored(), sandbox],
    ['a copy that cannot be read', (store) => store.setItem('tavrosh.location', '{"not": "a list"'), sandbox],
    ['no chosen location', mirrored(inactive()), sandbox],
    ['a location outside the area', mirrored(testLocation('25000')), sandbox],
    ['settings that cannot be read', mirrored(testLocation()), failingSettings],
    [
      'a cloud service still to start',
      mirrored(testLocation()),
      () => ({ ...sandboxSettings, cloudBackend: 'firebase' }),
    ],
  ])('starts nothing for %s', (_case, fill, readSettings) => {
    const { early, store, queries } = setUp(fill, readSettings);
    expect(early).toBeUndefined();
    expect(store.asked).toHaveLength(0);
    expect(queries).toHaveLength(0);
  });
});

/**
 * A function declaration, because the table above calls it while the tests are being registered;
 * `flush` can be a `const` since only test bodies use it.
 */
function inactive() {
  const location = testLocation();
  location.islocationdetected = false;
  return location;
}

const flush = nextTurn;
