import { ChangeNotifier } from '@/state/change_notifier';

/** Whether a list's back-to-top button shows, and how opaque it is; listeners hear only real changes. */
export class TopButtonState extends ChangeNotifier {
  private hiddenValue = true;
  private alphaValue = 1.0;

  get isHidden(): boolean {
    return this.hiddenValue;
  }

  set isHidden(value: boolean) {
    if (value === this.hiddenValue) return;
    this.hiddenValue = value;
    this.notifyListeners();
  }

  get alpha(): number {
    return this.alphaValue;
  }

  set alpha(value: number) {
    if (value === this.alphaValue) return;
    this.alphaValue = value;
    this.notifyListeners();
  }
}
