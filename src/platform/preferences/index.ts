// Preference store: every key is loaded once before the first screen; reads are served
// from memory, so a write is visible to the next read even when it was not awaited.
// Writes go through to storage in call order.
import { backend } from '@/platform/preferences/impl';

type Stored =
  | { t: 'i'; v: number }
  | { t: 'd'; v: number }
  | { t: 'b'; v: boolean }
  | { t: 's'; v: string }
  | { t: 'l'; v: string[] };

const cache = new Map<string, Stored>();
let queue: Promise<void> = Promise.resolve();
let loaded = false;

function decode(raw: string): Stored | null {
  try {
    const parsed = JSON.parse(raw) as Stored;
    return parsed && typeof parsed === 'object' && 't' in parsed ? parsed : null;
  } catch {
    return null;
  }
}

function enqueue(step: () => Promise<void>): Promise<void> {
  const next = queue.then(step, step);
  // Keep the chain alive after a failed write; the caller still sees the failure.
  queue = next.catch(() => undefined);
  return next;
}

/** Loads every stored key into memory. Runs once before the first screen renders. */
export async function initPreferences(): Promise<void> {
  if (loaded) return;
  const all = await backend.loadAll();
  for (const [key, raw] of Object.entries(all)) {
    const value = decode(raw);
    if (value && !cache.has(key)) cache.set(key, value);
  }
  loaded = true;
}

function write(key: string, value: Stored): Promise<void> {
  cache.set(key, value);
  const raw = JSON.stringify(value);
  return enqueue(() => backend.setItem(key, raw));
}

function read(key: string, t: Stored['t']): Stored['v'] | null {
  const value = cache.get(key);
  return value && value.t === t ? value.v : null;
}

export const Preferences = {
  getInt: (key: string) => read(key, 'i') as number | null,
  getDouble: (key: string) => read(key, 'd') as number | null,
  getBool: (key: string) => read(key, 'b') as boolean | null,
  getString: (key: string) => read(key, 's') as string | null,
  getStringList: (key: string): string[] | null => {
    const list = read(key, 'l') as string[] | null;
    return list ? [...list] : null;
  },
  containsKey: (key: string): boolean => cache.has(key),
  setInt: (key: string, v: number): Promise<void> => write(key, { t: 'i', v: Math.trunc(v) }),
  setDouble: (key: string, v: number): Promise<void> => write(key, { t: 'd', v }),
  setBool: (key: string, v: boolean): Promise<void> => write(key, { t: 'b', v }),
  setString: (key: string, v: string): Promise<void> => write(key, { t: 's', v }),
  setStringList: (key: string, v: string[]): Promise<void> => write(key, { t: 'l', v: [...v] }),
  remove: (key: string): Promise<void> => {
    cache.delete(key);
    return enqueue(() => backend.removeItem(key));
  },
  /** Resolves once every write started so far has reached storage. */
  flush: (): Promise<void> => queue,
};

/** Test support: forget the memory copy and load again from the (test) backend. */
export async function resetPreferencesForTests(): Promise<void> {
  await queue;
  cache.clear();
  loaded = false;
  await initPreferences();
}
