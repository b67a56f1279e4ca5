// Whether downloaded bytes are a whole PDF file. A file kept under a ".pdf" name must be one: an error page of the
// server or a download that broke off would otherwise be kept, and offered to open, as a document.

/** Throws unless the file is a PDF (its header at the start) that arrived whole (its end marker near the end). */
export function checkPdfBytes(bytes: Uint8Array): void {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length < 8 || text(0, 5) !== '%PDF-') throw new Error('The file is not a PDF document.');
  if (!text(Math.max(0, bytes.length - 1024), bytes.length).includes('%%EOF')) throw new Error('The file arrived incomplete.');
}
