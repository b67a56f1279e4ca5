// Downloads are kept under their address, and only whole files are kept.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { downloadDocument, isDownloaded } from './downloads';
import { clearDocuments, getDocument } from './document_store';

let server: Server;
let base = '';
/** Ends the answer that "/slow/" holds back. */
let finishSlow: () => void = () => {};

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '';
    if (path.startsWith('/missing/')) {
      res.writeHead(404, { 'content-type': 'text/html' }).end('<h1>Not found</h1>');
    } else if (path.startsWith('/broken/')) {
      // Announces 1000 bytes, sends 10, and hangs up.
      res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': '1000' });
      res.write('%PDF-1.4 x');
      setTimeout(() => res.socket?.destroy(), 20);
    } else if (path.startsWith('/slow/')) {
      res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': '4' });
      res.write('%P');
      finishSlow = () => res.end('DF');
    } else {
      const body = `file at ${path}`;
      res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': String(Buffer.byteLength(body)) }).end(body);
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('document downloads', () => {
  it('keeps two documents with the same file name apart, each under its own address', async () => {
    const a = `${base}/circulars/2025/notice.pdf`;
    const b = `${base}/circulars/2026/notice.pdf`;
    await downloadDocument(a, { offerToUser: false });
    expect(await isDownloaded(a)).toBe(true);
    expect(await isDownloaded(b)).toBe(false);
    await downloadDocument(b, { offerToUser: false });
    expect(text((await getDocument(a))!.bytes)).toBe('file at /circulars/2025/notice.pdf');
    expect(text((await getDocument(b))!.bytes)).toBe('file at /circulars/2026/notice.pdf');
    expect((await getDocument(b))!.name).toBe('notice.pdf');
  });

  it.each([
    ['an error answer', '/missing/notice.pdf'],
    ['a stream that breaks off', '/broken/notice.pdf'],
  ])('%s fails and keeps nothing', async (_what, path) => {
    const url = base + path;
    await expect(downloadDocument(url, { offerToUser: false })).rejects.toThrow();
    expect(await isDownloaded(url)).toBe(false);
  });

  it('keeps nothing of a download that was still arriving when the session ended', async () => {
    const url = `${base}/slow/notice.pdf`;
    let cleared: Promise<void> | null = null;
    const download = downloadDocument(url, { offerToUser: false, onProgress: () => void (cleared ??= clearDocuments().then(finishSlow)) });
    await expect(download).rejects.toThrow('The session ended');
    expect(await isDownloaded(url)).toBe(false);
  });
});
