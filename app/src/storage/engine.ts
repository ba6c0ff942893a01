// The SQLite engine, imported lazily by `AppDatabase` alone: on the web the bundler makes it one chunk
// (with expo-sqlite, which brings its worker and wasm), loaded once the first screen has painted.
export { openSqliteDriver } from '../platform/sqlite';
