export type Listener = () => void;

/** Base of every holder: listeners are told after each change of the held record. */
export class ChangeNotifier {
  private listeners: Listener[] = [];

  addListener(fn: Listener): void {
    this.listeners.push(fn);
  }

  removeListener(fn: Listener): void {
    const at = this.listeners.indexOf(fn);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  notifyListeners(): void {
    // A listener may add or remove listeners while being told.
    for (const fn of [...this.listeners]) fn();
  }
}
