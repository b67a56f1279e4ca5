// Connectivity probe. A web page cannot resolve names itself; the browser's own online flag stands in for the lookup.

let override: (() => boolean) | null = null;

export async function isOnline(): Promise<boolean> {
  if (override) return override();
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return nav?.onLine ?? true;
}

/** Unit tests simulate an offline device. */
export function setOnlineOverride(fn: (() => boolean) | null): void {
  override = fn;
}
