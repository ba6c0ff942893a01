/** Which of the sandbox's two origins served a request. */
export type Listener = 'site' | 'gateway';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query with credentials redacted. */
  query: string;
  at: number;
  status: number;
  listener: Listener;
}

/** Oldest entries are dropped beyond this, so a long development session cannot exhaust memory. */
const CAPACITY = 10_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  /** Copies of the entries, oldest first, optionally only those whose path starts with `pathPrefix`. */
  list(pathPrefix?: string): LoggedRequest[] {
    const chosen = pathPrefix ? this.entries.filter((entry) => entry.path.startsWith(pathPrefix)) : this.entries;
    return chosen.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
