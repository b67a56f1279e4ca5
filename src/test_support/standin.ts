// Unit-test support: a private stand-in school-data API per test file, the app pointed at it, and a fresh store.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { overrideSettings } from '../utils/app_settings';
import { resetPreferencesForTests } from '../platform/storage';
import { appNavigator } from '../platform/navigation/navigator';
import { pendingWork } from '../platform/pending';
import { SHDFClass } from '../utils/local_database/shdf';
import { loadHomeOperations } from '../controllers/student/home_controller';
import { startStandin, type StandinServer } from '../../standin/server.mjs';
import { standinControl } from '../../standin/client.mjs';

export interface StandinHandle {
  url: string;
  control: ReturnType<typeof standinControl>;
}

/** Starts a stand-in for the file; each test gets a clean session, store and route stack. */
export function useStandin(opts: { today?: string } = {}): StandinHandle {
  const handle = {} as StandinHandle;
  let server: StandinServer | null = null;
  beforeAll(async () => {
    server = await startStandin({ port: 0, today: opts.today ?? '2026-03-16', quiet: true });
    handle.url = server!.url;
    handle.control = standinControl(server!.url);
    overrideSettings({ apiOrigin: server!.url, portalOrigin: server!.url });
    // As in the app, where they have loaded before a screen asks for its data.
    await loadHomeOperations();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    resetPreferencesForTests();
    appNavigator.reset();
    await handle.control.reset();
  });
  return handle;
}

/**
 * Waits until the stand-in has received `count` requests for `endpoint` (held ones included), so a test can look at
 * the app while an answer is still on its way.
 */
export async function arrived(h: StandinHandle, endpoint: string, count = 1): Promise<void> {
  await expect.poll(async () => (await h.control.log(endpoint)).length, { timeout: 5000, interval: 10 }).toBeGreaterThanOrEqual(count);
}

/** Waits until no request the app started is still on its way: anything it sent is in the stand-in's log by then. */
export async function quiet(): Promise<void> {
  await expect.poll(pendingWork, { timeout: 5000, interval: 10 }).toBe(0);
}

/** Stores a signed-in student's session as sign-in would. */
export async function signInAs(values: Partial<Record<string, string | number>>): Promise<void> {
  for (const [k, v] of Object.entries(values)) {
    if (typeof v === 'number') await SHDFClass.saveIntValue(k, v);
    else if (v !== undefined) await SHDFClass.saveStringValue(k, v);
  }
}

/** The dialogs currently open, by kind ("progress", "alert"). */
export function openDialogs(): string[] {
  return appNavigator.stack.filter((e) => e.kind === 'dialog').map((e) => e.name);
}
