import { ChangeNotifier } from '@/data/change_notifier';
import { errorText, logLine } from '@/platform/logger';

/**
 * Starts a load nobody waits for. A failure is logged here so that it never becomes an
 * unhandled rejection; callers that need the value await a load of their own.
 */
export function startUnawaited(what: string, step: Promise<unknown>): void {
  step.catch((e: unknown) => logLine(`${what}: ${errorText(e)}`));
}

/** How one record is kept in the store. */
export interface RecordMirror<T> {
  load(): Promise<T>;
  /** Absent for a record that is never written. */
  save?(record: T): Promise<void>;
  remove(): Promise<void>;
}

/**
 * A short-lived view of one cached record. The store is the shared state; the held record
 * is only the copy taken by this holder's last load or save.
 */
export class RecordHolder<T> extends ChangeNotifier {
  protected held: T;

  constructor(
    private readonly mirror: RecordMirror<T>,
    empty: T,
    name: string,
  ) {
    super();
    this.held = empty;
    startUnawaited(`${name} load`, this.loadHeld());
  }

  protected async loadHeld(): Promise<T> {
    this.held = await this.mirror.load();
    this.notifyListeners();
    return this.held;
  }

  protected async saveHeld(record: T): Promise<void> {
    await this.mirror.save?.(record);
    this.held = record;
    this.notifyListeners();
  }

  protected async deleteHeld(): Promise<void> {
    await this.mirror.remove();
    // Loads the now empty record, so that the holder shows the read rule's values.
    this.held = await this.mirror.load();
    this.notifyListeners();
  }
}
