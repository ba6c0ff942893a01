import { Notifier } from '../Notifier';

export const TOAST_DURATION_MS = 4000;

export interface ToastEntry {
  id: number;
  message: string;
  /** Distance from the bottom of the window to the bottom of the calling screen's area (e.g. the tab bar's height). */
  areaBottom: number;
}

/**
 * One toast at a time for the whole application. A newer toast replaces the showing one and gets its own
 * full four seconds: the replaced toast's timer is cancelled with it.
 */
export class ToastController extends Notifier {
  private entry: ToastEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private defaultAreaBottom = 0;

  get current(): ToastEntry | null {
    return this.entry;
  }

  get isShowing(): boolean {
    return this.entry !== null;
  }

  /** The shell reports the tab bar's height here while the tabs are shown, so a plain `show` stands above it. */
  setDefaultAreaBottom(height: number): void {
    this.defaultAreaBottom = height;
  }

  show(message: string, placement: { areaBottom?: number } = {}): void {
    this.dismiss();
    this.entry = { id: this.nextId++, message, areaBottom: placement.areaBottom ?? this.defaultAreaBottom };
    this.timer = setTimeout(() => this.dismiss(), TOAST_DURATION_MS);
    this.notifyListeners();
  }

  dismiss(): void {
    if (this.entry === null) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.entry = null;
    this.notifyListeners();
  }
}

export const Toast = new ToastController();
