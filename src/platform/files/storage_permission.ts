// The storage permission of a browser: keeping the app's stored documents when the browser runs short of space.

export type PermissionStatus = 'granted' | 'denied' | 'unsupported';

/** Asks the browser to keep the app's storage; the answer is only reported, downloads work either way. */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  const storage = globalThis.navigator?.storage;
  if (!storage || typeof storage.persist !== 'function') return 'unsupported';
  try {
    return (await storage.persist()) ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}
