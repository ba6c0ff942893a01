import { SQLITE_FOLDER } from './sqliteFolder';

const POLL_MS = 100;
const LIMIT_MS = 15_000;

/**
 * Runs in a worker of its own: opens and at once closes an exclusive handle on every file of the
 * folder, answering whether none of them is still held by another tab.
 */
const PROBE = `
self.onmessage = async () => {
  try {
    const root = await navigator.storage.getDirectory();
    let folder;
    try { folder = await root.getDirectoryHandle(${JSON.stringify(SQLITE_FOLDER)}); } catch { self.postMessage(true); return; }
    for await (const handle of folder.values()) {
      if (handle.kind !== 'file') continue;
      const access = await handle.createSyncAccessHandle();
      access.close();
    }
    self.postMessage(true);
  } catch {
    self.postMessage(false);
  }
};`;

function probeOnce(worker: Worker): Promise<boolean> {
  return new Promise((resolve) => {
    worker.onmessage = (event: MessageEvent<boolean>) => resolve(event.data === true);
    worker.onerror = () => resolve(true);
    worker.postMessage(null);
  });
}

/**
 * Resolves once the database files are free: a tab that just let go closes them only when its page has
 * gone, a moment after its lock, and opening them while they are still held would fail until reload.
 * Gives up waiting after a while and lets the opening report what it finds.
 */
export async function whenStorageFree(): Promise<void> {
  if (typeof Worker === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return;
  const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
  const worker = new Worker(url);
  try {
    const started = Date.now();
    while (!(await probeOnce(worker)) && Date.now() - started < LIMIT_MS) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  } finally {
    worker.terminate();
    URL.revokeObjectURL(url);
  }
}
