import { ChangeNotifier } from '@/state/change_notifier';

/** The home's current tab, which the Android add button follows. */
export class OnPageChangeListener extends ChangeNotifier {
  curPageIndex = 0;

  changePageIndex(index: number): void {
    this.curPageIndex = index;
    this.notifyListeners();
  }
}
