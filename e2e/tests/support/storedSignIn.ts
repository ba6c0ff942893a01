import type { Page } from '@playwright/test';

/**
 * The sign-ins the Firebase JS SDK keeps in the page's IndexedDB ("firebaseLocalStorageDb"), each with
 * the refresh token that gets a fresh ID token: the users' uids, empty when none is kept.
 */
export function storedSignIns(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('firebaseLocalStorageDb');
        opening.onerror = () => reject(new Error(String(opening.error)));
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('firebaseLocalStorage')) {
            database.close();
            resolve([]);
            return;
          }
          const reading = database.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          reading.onerror = () => reject(new Error(String(reading.error)));
          reading.onsuccess = () => {
            database.close();
            const entries = reading.result as { fbase_key: string; value: { uid?: string } }[];
            resolve(
              entries
                .filter((entry) => entry.fbase_key.startsWith('firebase:authUser:'))
                .map((entry) => entry.value.uid ?? ''),
            );
          };
        };
      }),
  );
}
