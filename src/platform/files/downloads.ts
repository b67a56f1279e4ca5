// Real downloads: the whole file is fetched, kept by the app, and offered to the user's download folder. Nothing is
// stored for a download that fails, and "open" is possible only once the whole file is stored; a file named as a PDF
// is stored only when it is a whole PDF.
import { httpDownload, type DownloadProgress } from '../http';
import { documentsGeneration, getDocument, hasDocument, saveDocument, type StoredDocument } from './document_store';
import { checkPdfBytes } from './pdf_bytes';
import { openableType, safeFileName } from './safe_file_name';

export interface DownloadOptions {
  /** The name to save under; reduced to a safe last segment. Defaults to the address's last segment. */
  fileName?: string;
  onProgress?: (p: DownloadProgress) => void;
  /** Offer the file to the browser's download folder too (default true). */
  offerToUser?: boolean;
  /** Throws for a file that arrived whole but is not what was asked for; nothing is stored then. */
  verify?: (bytes: Uint8Array) => void;
}

export async function downloadDocument(url: string, opts: DownloadOptions = {}): Promise<StoredDocument> {
  const name = safeFileName(opts.fileName ?? url);
  // A session that ends while the file is on its way takes the file with it.
  const since = documentsGeneration();
  const { bytes } = await httpDownload(url, opts.onProgress);
  const type = openableType(name);
  // A file kept as a PDF opens as one: it must be a whole PDF.
  if (type === 'application/pdf') checkPdfBytes(bytes);
  opts.verify?.(bytes);
  const doc: StoredDocument = { url, name, type, bytes, savedAt: Date.now() };
  await saveDocument(doc, since);
  if (opts.offerToUser !== false) offerToDownloadFolder(doc);
  return doc;
}

export function isDownloaded(url: string): Promise<boolean> {
  return hasDocument(url);
}

/** Hands a stored file to the browser's download folder. */
export function offerToDownloadFolder(doc: StoredDocument): void {
  const d = globalThis.document;
  if (!d || typeof URL.createObjectURL !== 'function') return;
  const href = URL.createObjectURL(new Blob([doc.bytes as BlobPart], { type: 'application/octet-stream' }));
  const a = d.createElement('a');
  a.href = href;
  a.download = doc.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  d.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/** Opens a stored file in the browser with a type from the allow-list; false when it is not stored. */
export async function openDocument(url: string): Promise<boolean> {
  const doc = await getDocument(url);
  if (!doc) return false;
  const type = openableType(doc.name);
  const href = URL.createObjectURL(new Blob([doc.bytes as BlobPart], { type }));
  if (type === 'application/octet-stream') {
    offerToDownloadFolder(doc);
  } else {
    globalThis.open?.(href, '_blank', 'noopener');
  }
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return true;
}

export type { StoredDocument };
