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
const PDF = '%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n';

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
      res.writeHead(200, { 'content-type': 'application/pdf', 'content-length': String(PDF.length) });
      res.write(PDF.slice(0, 4));
      finishSlow = () => res.end(PDF.slice(4));
    } else if (path.startsWith('/page/')) {
      res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><p>Please sign in.</p>');
    } else if (path.startsWith('/cut/')) {
      res.writeHead(200, { 'content-type': 'application/pdf' }).end('%PDF-1.4\n1 0 obj\n<<>>\nendobj\nxref');
    } else {
      const body = path.endsWith('.pdf') ? `%PDF-1.4\n% file at ${path}\n%%EOF\n` : `file at ${path}`;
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
    expect(text((await getDocument(a))!.bytes)).toContain('file at /circulars/2025/notice.pdf');
    expect(text((await getDocument(b))!.bytes)).toContain('file at /circulars/2026/notice.pdf');
    expect((await getDocument(b))!.name).toBe('notice.pdf');
  });

  it.each([
    ['an error answer', '/missing/notice.pdf', 'HTTP 404'],
    ['a stream that breaks off', '/broken/notice.pdf', /./],
    ['a page under a PDF name', '/page/notice.PDF', 'not a PDF'],
    ['a PDF without its end', '/cut/notice.pdf', 'incomplete'],
  ])('%s fails and keeps nothing', async (_what, path, error) => {
    const url = base + path;
    await expect(downloadDocument(url, { offerToUser: false })).rejects.toThrow(error);
    expect(await isDownloaded(url)).toBe(false);
  });

  it('keeps a file of another kind as it came', async () => {
    const url = `${base}/files/minutes.txt`;
    expect(text((await downloadDocument(url, { offerToUser: false })).bytes)).toBe('file at /files/minutes.txt');
  });

  it('keeps nothing of a download that was still arriving when the session ended', async () => {
    const url = `${base}/slow/notice.pdf`;
    let cleared: Promise<void> | null = null;
    const download = downloadDocument(url, { offerToUser: false, onProgress: () => void (cleared ??= clearDocuments().then(finishSlow)) });
    await expect(download).rejects.toThrow('The session ended');
    expect(await isDownloaded(url)).toBe(false);
  });
});
