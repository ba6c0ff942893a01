// The Node run never opens the app's own database: every run passes its better-sqlite3 driver.
export function openDatabaseAsync(): never {
  throw new Error('expo-sqlite is not available in the Node bench');
}
