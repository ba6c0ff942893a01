import { Notifier } from '../../ui/Notifier';
import type { Ticker } from '../../ui/time/ticker';

export const CODE_VALID_SECONDS = 60;

/**
 * Whole seconds left of the code's validity, counted down from 60 to 0 on the screen's ticker. The
 * listeners are signalled on every second; `onComplete` runs once when 0 is reached.
 */
export class CountdownController extends Notifier {
  /** Seconds left; 60 until the countdown first starts. */
  value: number;
  private startedAt = 0;
  private cancelTick: (() => void) | undefined;

  constructor(
    private readonly ticker: Ticker,
    private readonly onComplete: () => void,
    private readonly seconds = CODE_VALID_SECONDS,
  ) {
    super();
    this.value = seconds;
  }

  get isRunning(): boolean {
    return this.cancelTick !== undefined;
  }

  /** Starts from the full time again, also while running. */
  start(): void {
    this.stop();
    this.startedAt = this.ticker.now();
    this.value = this.seconds;
    this.notifyListeners();
    this.scheduleNext();
  }

  /** Stops where it stands, without completing. */
  stop(): void {
    this.cancelTick?.();
    this.cancelTick = undefined;
  }

  private scheduleNext(): void {
    const elapsed = this.ticker.now() - this.startedAt;
    const nextSecond = (this.seconds - this.value + 1) * 1000;
    this.cancelTick = this.ticker.schedule(() => this.tick(), Math.max(0, nextSecond - elapsed));
  }

  private tick(): void {
    const elapsedSeconds = Math.floor((this.ticker.now() - this.startedAt) / 1000);
    this.value = Math.max(0, this.seconds - elapsedSeconds);
    this.notifyListeners();
    if (this.value > 0) {
      this.scheduleNext();
      return;
    }
    this.cancelTick = undefined;
    this.onComplete();
  }
}
