import { describe, expect, it } from 'vitest';
import { safeLaunchUrl } from './launcher';
import { safeFileName } from './files/safe_file_name';

describe('links open only with safe schemes', () => {
  it.each([
    ['https://school.org/a?b=1', 'https://school.org/a?b=1'],
    ['http://school.org', 'http://school.org/'],
    ['www.school.org/notice', 'https://www.school.org/notice'],
    ['mailto:office@school.org', 'mailto:office@school.org'],
    ['tel:+919876543210', 'tel:+919876543210'],
    ['javascript:alert(1)', null],
    ['  JAVASCRIPT:alert(1)', null],
    ['data:text/html,<script>', null],
    ['file:///etc/passwd', null],
    ['intent://x', null],
    ['', null],
    ['not a link', null],
  ])('%s', (raw, expected) => {
    expect(safeLaunchUrl(raw)).toBe(expected);
  });
});

describe('server file names become a safe last segment', () => {
  it.each([
    ['https://h/media/docs/Fee%20Notice.pdf', 'Fee Notice.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\evil.pdf', 'evil.pdf'],
    ['%2e%2e%2fsecret.pdf', 'secret.pdf'],
    ['bad%E0%A4escape.pdf', 'bad%E0%A4escape.pdf'],
    ['name\u0000with\u001fcontrols.pdf', 'namewithcontrols.pdf'],
    ['..', 'file'],
    ['/media/x/', 'file'],
    ['report..pdf', 'report.pdf'],
    ['https://h/media/a.pdf?token=1#p', 'a.pdf'],
    // Cut to 180 characters before the extension, so the name keeps its kind.
    [`/media/${'m'.repeat(240)}.txt`, `${'m'.repeat(176)}.txt`],
    [`${'m'.repeat(175)}....pdf`, `${'m'.repeat(175)}.pdf`],
    [`${'m'.repeat(250)}`, 'm'.repeat(180)],
    [`${'é'.repeat(200)}.jpeg`, `${'é'.repeat(175)}.jpeg`],
  ])('%s', (raw, expected) => {
    expect(safeFileName(raw)).toBe(expected);
  });
});
