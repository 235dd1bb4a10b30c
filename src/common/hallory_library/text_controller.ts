import { ChangeNotifier } from '@/data/change_notifier';

/** The text of one input field, held outside the field so a page can read and clear it. */
export class TextController extends ChangeNotifier {
  private value: string;
  private disposed = false;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Listeners are told only when the text really changes. */
  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Ends the controller's life: its listeners are never told again. */
  dispose(): void {
    this.disposed = true;
  }

  override notifyListeners(): void {
    if (!this.disposed) super.notifyListeners();
  }
}
