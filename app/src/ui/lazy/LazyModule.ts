/**
 * A module of the app fetched the first time it is asked for, so that it is not part of the first page.
 * Once it has arrived it is at hand synchronously; a failed fetch (no network) is tried again on the next ask.
 */
export class LazyModule<M> {
  private arrived?: M;
  private arriving?: Promise<M>;

  constructor(private readonly fetchModule: () => Promise<M>) {}

  /** The module, once it has arrived. */
  get current(): M | undefined {
    return this.arrived;
  }

  load(): Promise<M> {
    if (this.arrived) return Promise.resolve(this.arrived);
    this.arriving ??= this.fetchModule().then(
      (module) => (this.arrived = module),
      (error: unknown) => {
        this.arriving = undefined;
        throw error;
      },
    );
    return this.arriving;
  }
}
