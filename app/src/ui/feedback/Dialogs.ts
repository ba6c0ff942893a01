import { Notifier } from '../Notifier';

/** The modal progress dialogs that are open, by the key their caller closes them with. */
export class DialogController extends Notifier {
  private readonly open: string[] = [];

  get isLoadingDialogShown(): boolean {
    return this.open.length > 0;
  }

  showLoadingDialog(key: string): void {
    if (this.open.includes(key)) return;
    this.open.push(key);
    this.notifyListeners();
  }

  close(key: string): void {
    const at = this.open.indexOf(key);
    if (at < 0) return;
    this.open.splice(at, 1);
    this.notifyListeners();
  }
}

export const Dialogs = new DialogController();
