/*
 * Pins down three pure helpers of the PDF page with input and output tables: the name a document
 * is kept under, the check that downloaded bytes form a whole PDF, and the order in which pages
 * near the current one are drawn.
 */
import { describe, expect, it } from 'vitest';
import { pagesToRender } from '../../../platform/pdf/pdf_view';
import { checkPdfBytes, pdfSaveName } from './online_pdf_viewr';

/**
 * One byte per character, which holds only for codes up to 255; the ASCII samples stay within
 * that.
 */
const bytes = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

describe('the kept file', () => {
  it.each([
    ['https://s.example/media/notes/maths_ch1_notes_1.pdf', 'maths_ch1_notes_1.pdf'],
    ['https://s.example/media/communication/uniform_guidelines.PDF', 'uniform_guidelines.PDF'],
    ['https://s.example/media/a/..%2F..%2Fetc%2Fpasswd', 'passwd.pdf'],
    ['https://s.example/media/notes/plan?id=3', 'plan.pdf'],
    ['https://s.example/media/', 'document.pdf'],
    ['plan', 'plan.pdf'],
  ])('%j is kept as %j', (url, name) => {
    // Encoded slashes separate segments too, so only "passwd" is left and gains ".pdf".
    expect(pdfSaveName(url)).toBe(name);
  });

  it.each([
    ['a whole PDF', '%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n', null],
    ['an error page', '<html><body>Server error</body></html>', 'not a PDF'],
    ['a file cut short', '%PDF-1.4\n1 0 obj\n<<>>\nendobj\nxref\n0 4', 'incomplete'],
    ['nothing', '', 'not a PDF'],
  ])('%s', (_name, text, fault) => {
    const run = () => checkPdfBytes(bytes(text));
    if (fault === null) expect(run).not.toThrow();
    else expect(run).toThrow(fault);
  });
});

describe('pagesToRender', () => {
  it.each([
    [[1, 2, 3], 1, 6, [1, 2, 3]],
    [[4, 5, 6, 7, 8, 9, 10, 11], 7, 6, [7, 6, 8, 5, 9, 4]],
    [[190, 191, 192, 193, 194, 195, 196, 197, 198, 199, 200], 200, 6, [200, 199, 198, 197, 196, 195]],
    [[], 1, 6, []],
  ])('near %j around page %i, at most %i: %j', (near, middle, max, drawn) => {
    // Nearest pages come first, the lower one on a tie; around 7 the limit of six drops 10 and 11.
    expect(pagesToRender(near, middle, max)).toEqual(drawn);
  });
});
