type Handler = () => void;
type SystemBackSource = (onBack: () => void) => () => void;

/**
 * The system back action (Android's back key, the browser's back button) goes to the newest handler only,
 * so a modal dialog registered above the shell swallows it. While any handler is registered the system's
 * own behaviour (closing the app, leaving the page) never runs.
 */
export class BackActions {
  private readonly handlers: Handler[] = [];
  private detach: (() => void) | undefined;

  constructor(private readonly source: SystemBackSource) {}

  register(handler: Handler): () => void {
    this.handlers.push(handler);
    this.detach ??= this.source(() => this.handle());
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
      if (this.handlers.length === 0) {
        this.detach?.();
        this.detach = undefined;
      }
    };
  }

  handle(): void {
    this.handlers[this.handlers.length - 1]?.();
  }
}
