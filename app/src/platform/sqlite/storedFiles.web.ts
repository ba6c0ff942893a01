import { SQLITE_FOLDER } from './sqliteFolder';

/**
 * False only when this browser has never opened the shop's database: the engine makes its folder of
 * the origin-private file system at the first opening, and clearing the site's data takes it away
 * with the records. Answering needs no engine. Anything that cannot tell counts as holding records.
 */
export async function mayHoldDatabase(): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return true;
  try {
    await (await navigator.storage.getDirectory()).getDirectoryHandle(SQLITE_FOLDER);
    return true;
  } catch (error) {
    return !(error instanceof DOMException && error.name === 'NotFoundError');
  }
}
