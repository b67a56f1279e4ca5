// The persistent key-value preferences store. Values live in memory once loaded and are written through to the
// browser's storage under the app's own prefix, so a read started after a save sees the new value even when the save
// was not awaited, writes land in the order they were issued, and clearing removes only the app's keys.

export type StoredValue = string | number | boolean;

const PREFIX = 'brivolane.';

interface Backend {
  keys(): string[];
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

function browserBackend(): Backend | null {
  try {
    const ls = globalThis.localStorage;
    if (!ls) return null;
    return {
      keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i)).filter((k): k is string => k !== null),
      get: (k) => ls.getItem(k),
      set: (k, v) => ls.setItem(k, v),
      remove: (k) => ls.removeItem(k),
    };
  } catch {
    return null;
  }
}

function memoryBackend(): Backend {
  const m = new Map<string, string>();
  return {
    keys: () => [...m.keys()],
    get: (k) => m.get(k) ?? null,
    set: (k, v) => void m.set(k, v),
    remove: (k) => void m.delete(k),
  };
}

export class PreferencesStore {
  private cache = new Map<string, StoredValue>();
  private loaded = false;
  private chain: Promise<void> = Promise.resolve();

  constructor(private backend: Backend) {}

  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    for (const k of this.backend.keys()) {
      if (!k.startsWith(PREFIX)) continue;
      const raw = this.backend.get(k);
      if (raw === null) continue;
      try {
        const v: unknown = JSON.parse(raw);
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') this.cache.set(k.slice(PREFIX.length), v);
      } catch {
        // A value we did not write ourselves: ignore it rather than fail every read.
      }
    }
  }

  get(key: string): StoredValue | undefined {
    this.load();
    return this.cache.get(key);
  }

  /** Updates memory at once; the write to the backend is queued behind earlier writes. */
  set(key: string, value: StoredValue): Promise<void> {
    this.load();
    this.cache.set(key, value);
    return this.enqueue(() => this.backend.set(PREFIX + key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    this.load();
    this.cache.delete(key);
    return this.enqueue(() => this.backend.remove(PREFIX + key));
  }

  /** Removes every key of the app, and nothing else in the browser's storage. */
  clear(): Promise<void> {
    this.load();
    this.cache.clear();
    return this.enqueue(() => {
      for (const k of this.backend.keys()) if (k.startsWith(PREFIX)) this.backend.remove(k);
    });
  }

  private enqueue(write: () => void): Promise<void> {
    const next = this.chain.then(write);
    this.chain = next.catch(() => undefined);
    return next;
  }
}

let instance: PreferencesStore | null = null;

export function preferences(): PreferencesStore {
  instance ??= new PreferencesStore(browserBackend() ?? memoryBackend());
  return instance;
}

/** Tests start from an empty, private store. */
export function resetPreferencesForTests(backend?: Backend): PreferencesStore {
  instance = new PreferencesStore(backend ?? memoryBackend());
  return instance;
}

export type { Backend as PreferencesBackend };
