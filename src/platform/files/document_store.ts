// The documents a user downloaded, kept by the app under their download address (two documents with the same name
// never open each other) so that "open" still works after a restart. IndexedDB in the browser; memory elsewhere.
import { tracked } from '../pending';

export interface StoredDocument {
  url: string;
  name: string;
  type: string;
  bytes: Uint8Array;
  savedAt: number;
}

const DB = 'brivolane-documents';
const STORE = 'documents';

function openDb(): Promise<IDBDatabase> | null {
  const idb = globalThis.indexedDB;
  if (!idb) return null;
  return new Promise((resolve, reject) => {
    const req = idb.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'url' });
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

const memory = new Map<string, StoredDocument>();
/** Bumped by every clear: a download that began before it keeps nothing. */
let generation = 0;
let dbPromise: Promise<IDBDatabase | null> | undefined;

/** The browser's database, or null (memory only) where there is none or it cannot be opened (site data blocked). */
function database(): Promise<IDBDatabase | null> {
  dbPromise ??= (async () => {
    try {
      return await (openDb() ?? Promise.resolve(null));
    } catch {
      return null;
    }
  })();
  return dbPromise;
}

function request<T>(d: IDBDatabase, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const req = op(d.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Which clear the store is at; a save started at another one is refused. */
export function documentsGeneration(): number {
  return generation;
}

/** Keeps a document; when `since` is given and the store was cleared after it, keeps nothing and rejects. */
export function saveDocument(doc: StoredDocument, since?: number): Promise<void> {
  return tracked(async () => {
    if (since !== undefined && since !== generation) throw new Error('The session ended before the download did');
    const d = await database();
    if (!d) memory.set(doc.url, doc);
    else await request(d, 'readwrite', (s) => s.put(doc));
  });
}

export function getDocument(url: string): Promise<StoredDocument | null> {
  return tracked(async () => {
    const d = await database();
    if (!d) return memory.get(url) ?? null;
    return ((await request(d, 'readonly', (s) => s.get(url))) as StoredDocument | undefined) ?? null;
  });
}

export function hasDocument(url: string): Promise<boolean> {
  return tracked(async () => {
    const d = await database();
    if (!d) return memory.has(url);
    return (await request(d, 'readonly', (s) => s.count(url))) > 0;
  });
}

/** Removes every kept document (a session ended: the next user must never open this one's files). */
export function clearDocuments(): Promise<void> {
  generation++;
  memory.clear();
  return tracked(async () => {
    const d = await database();
    if (d) await request(d, 'readwrite', (s) => s.clear());
  });
}
