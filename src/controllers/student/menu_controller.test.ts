/*
 * Checks two pure functions with fixed inputs: the type read from a file name's ending, and the
 * address, name and type that a media base and a path combine into.
 */
import { describe, expect, it } from 'vitest';
import { getFileType, mediaDocument } from './menu_controller';

describe('getFileType', () => {
  it.each([
    ['notes.pdf', 'PDF'],
    ['PLAN.PDF', 'PDF'],
    ['a.b.JPEG', 'JPEG'],
    ['photo.jpg', 'JPEG'],
    ['photo.Png', 'PNG'],
    ['anim.gif', 'GIF'],
    ['letter.docx', 'Unknown'],
    ['pdf.docx', 'Unknown'],
    ['noextension', 'Unknown'],
    ['pdf', 'PDF'], // no "." at all: the whole name is the last piece
    ['archive.pdf.', 'Unknown'],
    ['', 'Unknown'],
  ])('%s -> %s', (name, type) => {
    expect(getFileType(name)).toBe(type);
  });
});

describe('mediaDocument', () => {
  it('joins the media base and the path, and keeps only a safe last segment as the file name', () => {
    expect(mediaDocument('https://h/media/', 'planner/Year%202026.pdf')).toEqual({
      documentUrl: 'https://h/media/planner/Year%202026.pdf',
      fileName: 'Year 2026.pdf',
      fileType: 'PDF',
    });
    // The encoded slashes and the backslash count as separators and the query is dropped, so only
    // the piece after the last separator remains.
    expect(mediaDocument('https://h/media/', 'a/..%2F..%2Fetc\\plan.PDF?x=1').fileName).toBe('plan.PDF');
  });
});
