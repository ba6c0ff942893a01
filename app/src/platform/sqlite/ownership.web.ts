import { log } from '../../network/log';
import { withinTime } from '../../network/wait';
import type { ClaimDatabase, DatabaseOwnership, DatabaseOwnershipState, SettleWrites } from './ownershipTypes';
import { whenStorageFree } from './storageProbe.web';

const LOCK_NAME = 'tavrosh-device-database';

/** How long a tab that lost the database waits for its writes before it lets go anyway. */
const SETTLE_LIMIT_MS = 5000;

/**
 * One tab at a time owns the database, as the holder of a Web Lock kept for the life of the page: the
 * browser's SQLite files can be open in one tab only, and a second opening fails for good. A tab that
 * finds the lock held queues for it, so it takes over by itself when the owner closes; "Use here" steals
 * it. The tab that loses it finishes its pending writes and reloads, which closes its files.
 */
class WebDatabaseOwnership implements DatabaseOwnership {
  state: DatabaseOwnershipState = 'claiming';
  private readonly listeners = new Set<() => void>();
  private waiting: AbortController | undefined;

  constructor(
    private readonly locks: LockManager,
    private readonly settleWrites: SettleWrites,
  ) {
    this.locks
      .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
        // Free at once: no tab had the files open a moment ago.
        if (lock) return this.hold(false);
        this.set('elsewhere');
        this.queue();
        return undefined;
      })
      .catch((error: unknown) => this.lose(error));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  useHere(): void {
    if (this.state !== 'elsewhere' && this.state !== 'lost') return;
    this.waiting?.abort();
    this.waiting = undefined;
    this.set('claiming');
    this.locks.request(LOCK_NAME, { steal: true }, () => this.hold(true)).catch((error: unknown) => this.lose(error));
  }

  /** Waits in line for the lock, to take over when the tab holding it closes. */
  private queue(): void {
    const controller = new AbortController();
    this.waiting = controller;
    this.locks
      .request(LOCK_NAME, { signal: controller.signal }, () => this.hold(true))
      .catch((error: unknown) => {
        if (!controller.signal.aborted) this.lose(error);
      });
  }

  /** Kept until the page goes or another tab steals the lock; after a takeover the files may still be open in the tab that had it. */
  private async hold(takenOver: boolean): Promise<void> {
    this.waiting = undefined;
    if (takenOver) await whenStorageFree();
    this.set('owner');
    await new Promise<never>(() => undefined);
  }

  private lose(error: unknown): void {
    if (this.state === 'lost') return;
    const wasOwner = this.state === 'owner' || this.state === 'claiming';
    this.set('lost');
    if (!wasOwner) return;
    log.info(`The device database was taken over by another tab: ${error instanceof Error ? error.name : 'released'}`);
    void withinTime(this.settleWrites(), SETTLE_LIMIT_MS)
      .catch(() => undefined)
      .then(() => window.location.reload());
  }

  private set(state: DatabaseOwnershipState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A browser without Web Locks cannot share out the database; its one tab simply uses it. */
export const claimDatabase: ClaimDatabase = (settleWrites) => {
  if (typeof navigator === 'undefined' || !navigator.locks) {
    return { state: 'owner', subscribe: () => () => undefined, useHere: () => undefined };
  }
  return new WebDatabaseOwnership(navigator.locks, settleWrites);
};
