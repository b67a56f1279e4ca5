// File names from the server never become paths: only a safe last segment is kept.

/** Reduces a server file name or address to a safe last segment (no "/", "\", "..", control characters). */
export function safeFileName(raw: string, fallback = 'file'): string {
  let text = raw;
  try {
    text = decodeURIComponent(raw);
  } catch {
    // A malformed escape: keep the raw text.
  }
  text = text.split(/[?#]/)[0] ?? '';
  const last = text.split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .trim();
  return cleaned === '' ? fallback : shortened(cleaned);
}

/** The longest file name kept, in characters. */
export const MAX_FILE_NAME_LENGTH = 180;

/** A name cut to the safe length before its extension, so that it keeps its kind. */
function shortened(name: string): string {
  const chars = Array.from(name);
  if (chars.length <= MAX_FILE_NAME_LENGTH) return name;
  const ext = fileExtension(name);
  if (ext === '') return chars.slice(0, MAX_FILE_NAME_LENGTH).join('');
  const stem = chars.slice(0, MAX_FILE_NAME_LENGTH - ext.length - 1).join('').replace(/[.\s]+$/, '');
  return `${stem}${name.slice(name.length - ext.length - 1)}`;
}

/** The lower-case extension of a file name, without the dot ("" when none). */
export function fileExtension(name: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return m ? m[1]!.toLowerCase() : '';
}

const OPENABLE: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
};

/** The type a stored file is opened with: from an allow-list by extension; anything else only downloads. */
export function openableType(name: string): string {
  return OPENABLE[fileExtension(name)] ?? 'application/octet-stream';
}
