// HTTP for the app core: JSON POSTs and file downloads, on the browser's (or Node's) fetch.
import { tracked } from './pending';

export interface HttpAnswer {
  status: number;
  contentType: string;
  body: Uint8Array;
}

export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms / 1000} s`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * Posts `body` (UTF-8) with the given headers; rejects on network failure, when no answer comes within `timeoutMs`, or
 * when `signal` aborts (the caller no longer wants the answer).
 */
export async function httpPost(
  url: string,
  body: string,
  headers: Record<string, string>,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<HttpAnswer> {
  return request(url, { method: 'POST', headers, body: new TextEncoder().encode(body) }, timeoutMs, signal);
}

/** A GET with the same rules as `httpPost`. */
export function httpGet(url: string, timeoutMs: number, signal?: AbortSignal): Promise<HttpAnswer> {
  return request(url, { method: 'GET' }, timeoutMs, signal);
}

function request(url: string, init: RequestInit, timeoutMs: number, signal?: AbortSignal): Promise<HttpAnswer> {
  return tracked(() => requestOnce(url, init, timeoutMs, signal));
}

async function requestOnce(url: string, init: RequestInit, timeoutMs: number, signal?: AbortSignal): Promise<HttpAnswer> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(new HttpTimeoutError(timeoutMs)), timeoutMs);
  const onAbort = () => ctrl.abort(signal?.reason);
  if (signal?.aborted) onAbort();
  else signal?.addEventListener('abort', onAbort, { once: true });
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', body: bytes };
  } catch (e) {
    if (ctrl.signal.aborted && ctrl.signal.reason instanceof HttpTimeoutError) throw ctrl.signal.reason;
    throw e;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

export interface DownloadProgress {
  received: number;
  total: number | null;
}

/** A download that receives nothing for this long fails, so a stalled server never blocks the app. */
export const DOWNLOAD_IDLE_TIMEOUT_MS = 60_000;

/** Fetches a whole file; the promise settles only once every byte has arrived. */
export function httpDownload(
  url: string,
  onProgress?: (p: DownloadProgress) => void,
  idleTimeoutMs = DOWNLOAD_IDLE_TIMEOUT_MS,
): Promise<{ bytes: Uint8Array; contentType: string }> {
  return tracked(() => downloadOnce(url, onProgress, idleTimeoutMs));
}

async function downloadOnce(
  url: string,
  onProgress: ((p: DownloadProgress) => void) | undefined,
  idleTimeoutMs: number,
): Promise<{ bytes: Uint8Array; contentType: string }> {
  const ctrl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => ctrl.abort(new HttpTimeoutError(idleTimeoutMs)), idleTimeoutMs);
  };
  arm();
  try {
    const res = await fetch(url, { signal: ctrl.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const total = Number(res.headers.get('content-length')) || null;
    const contentType = res.headers.get('content-type') ?? '';
    if (!res.body) return { bytes: new Uint8Array(await res.arrayBuffer()), contentType };
    const reader = res.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      arm();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress?.({ received, total });
    }
    // A connection that closes early can end the stream without an error: fewer bytes than announced is a failure.
    // (With a content coding the announced length is the coded one and says nothing about the bytes read.)
    if (total !== null && !res.headers.get('content-encoding') && received < total) {
      throw new Error(`Download incomplete: ${received} of ${total} bytes`);
    }
    return { bytes: concat(chunks, received), contentType };
  } catch (e) {
    if (ctrl.signal.aborted && ctrl.signal.reason instanceof HttpTimeoutError) throw ctrl.signal.reason;
    throw e;
  } finally {
    clearTimeout(timer);
  }
}

function concat(chunks: Uint8Array[], received: number): Uint8Array {
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return bytes;
}
