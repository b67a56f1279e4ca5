/*
 * Runs the preferences store over a map that logs its writes and removals. One case issues saves
 * without awaiting them, then compares the immediate reads and the order of the log. The other
 * clears the store and checks which keys the map still holds.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore, type PreferencesBackend } from './storage';

function slowBackend(log: string[]): PreferencesBackend & { data: Map<string, string> } {
  // A key without the app's prefix, which clearing must leave alone.
  const data = new Map<string, string>([['other.app', 'keep']]);
  return {
    data,
    keys: () => [...data.keys()],
    get: (k) => data.get(k) ?? null,
    set: (k, v) => {
      log.push(`set ${k}=${v}`);
      data.set(k, v);
    },
    remove: (k) => {
      log.push(`remove ${k}`);
      data.delete(k);
    },
  };
}

describe('preferences store', () => {
  it('reads see unawaited saves, and writes land in the order issued', async () => {
    const log: string[] = [];
    const backend = slowBackend(log);
    const store = new PreferencesStore(backend);
    void store.set('whoLogin', 'Student');
    void store.set('student_id', 7);
    expect(store.get('whoLogin')).toBe('Student');
    const last = store.set('whoLogin', 'Parent');
    expect(store.get('whoLogin')).toBe('Parent');
    // Awaiting the last save is enough, since each write is chained behind the one before.
    await last;
    expect(log).toEqual(['set brivolane.whoLogin="Student"', 'set brivolane.student_id=7', 'set brivolane.whoLogin="Parent"']);
  });

  it('clearing removes only the app keys and survives in a new store over the same backend', async () => {
    const backend = slowBackend([]);
    const store = new PreferencesStore(backend);
    await store.set('keyIsLogin', true);
    // A new store starts with an empty cache, so this value must come from the backend.
    expect(new PreferencesStore(backend).get('keyIsLogin')).toBe(true);
    await store.clear();
    expect(store.get('keyIsLogin')).toBeUndefined();
    expect([...backend.data.keys()]).toEqual(['other.app']);
  });
});
