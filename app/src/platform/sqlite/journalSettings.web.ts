/**
 * Run on the connection before anything reads the file. The browser's SQLite keeps each of its files
 * in a slot of a pool of origin-private files held open by sync access handles, and has no shared
 * memory and no file locks. With the rollback journal SQLite starts in, every commit took a slot for
 * the journal (writing and flushing the slot's header), flushed the journal and the database, then
 * gave the slot back (writing and flushing its header again), and the next statement re-read the
 * database's header, as another connection might have written. Each call is a trip to the browser's
 * storage.
 *
 * Exclusive locking keeps the write-ahead log's index in this connection's own memory, needing no
 * shared memory, and the page cache from one transaction to the next: a commit appends its pages to
 * the log, which keeps its slot, and flushes it once. It must come before the first read, as a file
 * already in the log cannot be opened without it. Only one tab ever opens the files (see
 * `ownership.web.ts`), so nothing else could share them anyway; a page that goes away without closing
 * leaves the log behind, and the next opening replays the commits in it.
 *
 * A sync access handle's `write()` hands the bytes to the browser's storage before it returns, so a
 * commit already outlives a closed or crashed tab; `flush()` also waits until they are on the disk,
 * so that it outlives a crashed system or a power cut too. `synchronous = FULL` flushes the log at
 * every commit, so "done" still means on the disk, as with the journal, at one flush a commit.
 */
export const JOURNAL_SETTINGS =
  'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL;';
