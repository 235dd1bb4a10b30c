// Protected storage for secrets (the session token). The last value written or read is
// kept in memory so that a save is visible to the next read even when it was not awaited.
import { backend } from '@/platform/secure_store/impl';

const known = new Map<string, string | null>();
let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

export const SecureStorage = {
  async getItem(key: string): Promise<string | null> {
    if (known.has(key)) return known.get(key) ?? null;
    const value = await backend.getItem(key);
    if (!known.has(key)) known.set(key, value);
    return known.get(key) ?? null;
  },
  setItem(key: string, value: string): Promise<void> {
    known.set(key, value);
    return enqueue(() => backend.setItem(key, value));
  },
  deleteItem(key: string): Promise<void> {
    known.set(key, null);
    return enqueue(() => backend.deleteItem(key));
  },
};

export function resetSecureStoreForTests(): void {
  known.clear();
}
