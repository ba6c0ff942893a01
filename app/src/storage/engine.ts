// Everything opening the device database takes beyond the first screen, imported lazily by
// `AppDatabase` alone: on the web the bundler makes it one chunk with the SQLite engine.
export { DocumentDatabase } from './DocumentDatabase';
export { openSqliteDriver } from '../platform/sqlite';
