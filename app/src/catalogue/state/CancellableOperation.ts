/** What a continuation produced, or that the operation was cancelled before it could run. */
export type Settled<R> = { cancelled: false; value: R } | { cancelled: true };

/**
 * A started piece of work whose continuation can be called off. Cancelling does not stop the
 * work itself (a request keeps going and its own failure handling still runs); it only makes sure
 * that whatever comes back is dropped. The cancellation check and the continuation run in one
 * step, so nothing can cancel between them.
 */
export class CancellableOperation<T> {
  private cancelled = false;

  constructor(private readonly work: Promise<T>) {}

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    this.cancelled = true;
  }

  async continueWith<R>(continuation: (value: T) => R): Promise<Settled<R>> {
    const value = await this.work;
    if (this.cancelled) return { cancelled: true };
    return { cancelled: false, value: continuation(value) };
  }
}
