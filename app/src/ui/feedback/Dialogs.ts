import { Notifier } from '../Notifier';

/** The modal progress dialogs that are open, by the key their caller closes them with. */
export class DialogController extends Notifier {
  private readonly open: { key: string; text: string }[] = [];

  get isLoadingDialogShown(): boolean {
    return this.open.length > 0;
  }

  /** The text of the dialog opened last; the one shown while several are open. */
  get loadingText(): string {
    return this.open[this.open.length - 1]?.text ?? '';
  }

  showLoadingDialog(key: string, text: string): void {
    if (this.open.some((dialog) => dialog.key === key)) return;
    this.open.push({ key, text });
    this.notifyListeners();
  }

  close(key: string): void {
    const at = this.open.findIndex((dialog) => dialog.key === key);
    if (at < 0) return;
    this.open.splice(at, 1);
    this.notifyListeners();
  }
}

export const Dialogs = new DialogController();
