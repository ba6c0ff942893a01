import { LazyModule } from './LazyModule';

/**
 * Holders whose code arrives with a lazily fetched module, made once, the first time they are asked
 * for, and kept from then on. Code that arrived with that module has it at hand and takes the holders
 * at once (`with`); code of the first page waits for them (`load`).
 */
export class LaterHolders<M, H> {
  private readonly module: LazyModule<M>;
  private made?: H;

  constructor(
    fetchModule: () => Promise<M>,
    private readonly make: (module: M) => H,
  ) {
    this.module = new LazyModule(fetchModule);
  }

  /** The holders, made now from `module` if they have not been made yet. */
  with(module: M): H {
    return (this.made ??= this.make(module));
  }

  /** The holders, once their module has arrived; a failed fetch is tried again on the next ask. */
  async load(): Promise<H> {
    return this.with(await this.module.load());
  }
}
