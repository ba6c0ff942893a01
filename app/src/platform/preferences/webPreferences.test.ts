/*
 * Runs the browser preferences against an in-memory page storage. Each test sets `mockStore`
 * first, and the mocked `openSyncStore` hands it to `get` and `set`. Write results are checked on
 * the map behind the storage.
 */
import type { SyncStore } from '../syncStore';
import { createDevicePreferences } from './index.web';

let mockStore: SyncStore | undefined;
// Jest hoists this call above the imports; the inner arrow reads `mockStore` only when called, so
// each test can swap it.
jest.mock('../syncStore', () => ({ openSyncStore: () => mockStore }));

/** A page storage that refuses any write once it holds `capacity` keys. */
function pageStorage(capacity = Infinity): SyncStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      // Overwriting a held key passes even when full, so the old value can be put back.
      if (!entries.has(key) && entries.size >= capacity) throw new Error('QuotaExceededError');
      entries.set(key, value);
    },
    removeItem: (key) => void entries.delete(key),
  };
}

describe('web preferences', () => {
  it('reads back what was written, under the keys themselves', async () => {
    const page = pageStorage();
    mockStore = page;
    const preferences = createDevicePreferences();
    expect(await preferences.get('userid')).toBeNull();
    await preferences.set([
      ['isRegistered', 'true'],
      ['userid', '42'],
    ]);
    expect(await preferences.get('userid')).toBe('42');
    expect([...page.entries]).toEqual([
      ['isRegistered', 'true'],
      ['userid', '42'],
    ]);
  });

  it('leaves every key as it was when a write fails part-way', async () => {
    // With one key held, overwriting `isRegistered` passes, `userid` fills the second place and
    // `mobile` throws; the rollback then restores 'false' and removes `userid`.
    const page = pageStorage(2);
    mockStore = page;
    page.setItem('isRegistered', 'false');
    const preferences = createDevicePreferences();
    await expect(
      preferences.set([
        ['isRegistered', 'true'],
        ['userid', '42'],
        ['mobile', '03001234567'],
      ]),
    ).rejects.toThrow('QuotaExceededError');
    expect([...page.entries]).toEqual([['isRegistered', 'false']]);
  });

  it('reads nothing and refuses writes where the page may not use its storage', async () => {
    // Undefined stands for a storage that cannot be opened: `get` falls back to null, `set`
    // throws.
    mockStore = undefined;
    const preferences = createDevicePreferences();
    expect(await preferences.get('isRegistered')).toBeNull();
    await expect(preferences.set([['isRegistered', 'true']])).rejects.toThrow('local storage');
  });
});
