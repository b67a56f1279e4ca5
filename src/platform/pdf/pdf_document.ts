// The PDF renderer (pdf.js) and its worker, loaded the first time a document is opened and never before.
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';

// The fonts that a PDF may name without embedding them; each file is fetched only when a document needs it.
const STANDARD_FONTS = import.meta.glob('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

function standardFontUrl(filename: string): string | undefined {
  const key = Object.keys(STANDARD_FONTS).find((k) => k.endsWith(`/${filename}`));
  return key ? STANDARD_FONTS[key] : undefined;
}

class BundledStandardFonts {
  async fetch({ filename }: { filename: string }): Promise<Uint8Array> {
    const url = standardFontUrl(filename);
    if (!url) throw new Error(`No standard font ${filename}`);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`Standard font ${filename}: HTTP ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  }
}

let library: Promise<typeof import('pdfjs-dist')> | null = null;
/** One worker for every document: starting a worker costs more than opening a short document. */
let sharedWorker: import('pdfjs-dist').PDFWorker | null = null;

async function loadLibrary(): Promise<typeof import('pdfjs-dist')> {
  library ??= (async () => {
    const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  })();
  try {
    return await library;
  } catch (e) {
    library = null;
    throw e;
  }
}

export interface OpenedPdf {
  document: PDFDocumentProxy;
  /** Stops the loading and frees the worker's copy of the document. */
  destroy(): Promise<void>;
}

/**
 * Opens the document at `url`, or the document in `source`'s bytes (a kept copy, read with no network). From an
 * address, pages are fetched as they are asked for: with a server that answers byte ranges only the parts of the file
 * that the shown pages need are read.
 */
export async function openPdf(source: string | Uint8Array): Promise<OpenedPdf> {
  const pdfjs = await loadLibrary();
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new pdfjs.PDFWorker();
  const task: PDFDocumentLoadingTask = pdfjs.getDocument({
    // The worker takes the bytes over: it gets a copy, so the caller's stay usable.
    ...(typeof source === 'string' ? { url: source } : { data: source.slice() }),
    worker: sharedWorker,
    isEvalSupported: false,
    disableAutoFetch: true,
    StandardFontDataFactory: BundledStandardFonts as never,
    useWorkerFetch: false,
  });
  const document = await task.promise;
  return { document, destroy: () => task.destroy() };
}

export type { PDFDocumentProxy };
