/** A synchronous text store that outlives the page (the browser's local storage). */
export interface SyncTextStore {
  read(): string | null;
  write(text: string | null): void;
}

export interface PageLeaveHandlers {
  /** The page went out of sight (`closing` false) or is being closed or reloaded (`closing` true). */
  leaving(closing: boolean): void;
  /** The page is in sight again, or came back from the browser's back-forward cache. */
  back(): void;
}

export interface PageLifecycle {
  /** Where writes still pending when the page goes are kept; none where nothing can be kept. */
  pendingWrites: SyncTextStore | undefined;
  watch(handlers: PageLeaveHandlers): void;
}
