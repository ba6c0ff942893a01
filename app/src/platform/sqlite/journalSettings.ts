/**
 * Run on the connection before anything reads the file. A write-ahead log appends a commit's pages to
 * one file and syncs that file once, where the rollback journal SQLite starts in creates, syncs and
 * deletes a journal beside the database on every commit; switching an existing file over is one
 * header write, done here on the first opening after an update. `synchronous = FULL` syncs the log at
 * every commit, so a write the app reported done is on disk even after the phone loses power, as it
 * was before with the journal. Readers and the writer share the log through its `-shm` index, so
 * other connections to the file keep working.
 */
export const JOURNAL_SETTINGS = 'PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL;';
