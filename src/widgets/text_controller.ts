import { ChangeNotifier } from '@/state/change_notifier';

/**
 * The editable text of a field, owned by the field's owner. Owners read `text` when they need it (on confirm, in
 * a dialog built once) and set it to fill or empty the field; fields follow it through their listeners.
 */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
