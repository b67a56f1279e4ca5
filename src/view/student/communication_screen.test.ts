/*
 * Pins how the raw fields of a school message become what its card shows, by calling three
 * functions directly without rendering the screen. One turns the creation time into display text
 * or null, one splits a document path into address, file name and type, and one cuts the message
 * text into plain and tappable runs. Each table row is a case of its own that shares no changing
 * state with the others.
 */
import { describe, expect, it } from 'vitest';
import { ApiConstant } from '../../network/api_constant';
import { communicationDateText, documentNames, linkParts, type TextPart } from './communication_screen';

describe('message date', () => {
  // A zone moves the time to UTC, while a text without one keeps its written clock. 21:05 at
  // +05:30 loses 330 minutes and shows 03:35 PM; 02:05 at the same offset falls back across
  // midnight to 4 July. Hour 0 prints as 12 AM.
  it.each([
    ['2024-07-05T21:05:00', '05-07-2024  09:05 PM'],
    ['2024-07-05T21:05:00+05:30', '05-07-2024  03:35 PM'],
    ['2024-07-05T02:05:00+05:30', '04-07-2024  08:35 PM'],
    ['2024-07-05T10:30:00Z', '05-07-2024  10:30 AM'],
    ['2024-07-05T00:30:00.123456', '05-07-2024  12:30 AM'],
    ['2024-07-05 12:00', '05-07-2024  12:00 PM'],
    ['2024-07-05', '05-07-2024  12:00 AM'],
  ])('%s shows as %s', (text, shown) => {
    expect(communicationDateText(text)).toBe(shown);
  });

  // Three of these fail the pattern. The other two match it and are stopped by the range check:
  // Date.UTC rolls 30 February over to 1 March, so the day read back differs, and hour 25 is too
  // large. On null the card shows the raw text instead.
  it.each(['', 'yesterday', '2024-02-30T10:00:00', '2024-07-05T25:00:00', '05-07-2024'])('%j cannot be read', (text) => {
    expect(communicationDateText(text)).toBeNull();
  });
});

describe('document names', () => {
  const base = ApiConstant.mediaBaseURL;
  // The name is the last path segment once percent escapes are decoded, with a backslash counting
  // as a separator too. The type keeps its case, and a name without a dot is its own type.
  it.each([
    ['communication/fee_structure.pdf', 'fee_structure.pdf', 'pdf'],
    ['communication/uniform_guidelines.PDF', 'uniform_guidelines.PDF', 'PDF'],
    ['communication/Sports%20Day.png', 'Sports Day.png', 'png'],
    ['communication/README', 'README', 'README'],
    ['../../etc/passwd', 'passwd', 'passwd'],
    ['docs/..%2F..%2Fsecret.txt', 'secret.txt', 'txt'],
    ['docs/a\\b\\evil.pdf', 'evil.pdf', 'pdf'],
  ])('%s is kept as %s of type %s', (path, fileName, fileType) => {
    // The address keeps the path exactly as it came, escapes and dots included.
    expect(documentNames(path)).toEqual({ url: base + path, fileName, fileType });
  });

  it.each([undefined, null, ''])('%j is no document', (path) => {
    expect(documentNames(path)).toBeNull();
  });
});

describe('links in a text', () => {
  const link = (text: string, href: string): TextPart => ({ text, href });
  // Each text and the parts it gives: plain runs as texts, links as [shown text, address opened].
  it.each<[string, string, Array<string | TextPart>]>([
    ['a scheme', 'Fees: https://greenfield.example/fees now', ['Fees: ', link('greenfield.example/fees', 'https://greenfield.example/fees'), ' now']],
    ['http', 'http://old.school.test', [link('old.school.test', 'http://old.school.test/')]],
    ['a scheme in capitals', 'HTTPS://School.Test/A', [link('School.Test/A', 'https://school.test/A')]],
    ['"www." opens as http', 'See www.school.test/fees', ['See ', link('www.school.test/fees', 'http://www.school.test/fees')]],
    ['an e-mail address', 'Write to office@greenfield.example today', ['Write to ', link('office@greenfield.example', 'mailto:office@greenfield.example'), ' today']],
    ['"mailto:" is not shown', 'mailto:office@greenfield.example', [link('office@greenfield.example', 'mailto:office@greenfield.example')]],
    ['an e-mail address after a colon', 'Mail:a.b+c@mail.school.co.in', ['Mail:', link('a.b+c@mail.school.co.in', 'mailto:a.b+c@mail.school.co.in')]],
    [
      'domain endings of every kind decide nothing',
      'www.a.internal https://b.museum/x www.c.xyz d@e.local',
      [link('www.a.internal', 'http://www.a.internal/'), ' ', link('b.museum/x', 'https://b.museum/x'), ' ', link('www.c.xyz', 'http://www.c.xyz/'), ' ', link('d@e.local', 'mailto:d@e.local')],
    ],
    ['a bare domain is no link, whatever its ending', 'school.edu greenfield.com/fees school.co.in', ['school.edu greenfield.com/fees school.co.in']],
    [
      'the full stops that end a sentence stay outside',
      'See https://a.test/ptm. Or www.a.test/library... Or office@a.test.',
      ['See ', link('a.test/ptm', 'https://a.test/ptm'), '. Or ', link('www.a.test/library', 'http://www.a.test/library'), '... Or ', link('office@a.test', 'mailto:office@a.test'), '.'],
    ],
    ['a full stop inside stays inside', 'https://a.test/v1.2/notes.pdf', [link('a.test/v1.2/notes.pdf', 'https://a.test/v1.2/notes.pdf')]],
    ['a blank ends a link, a comma does not', 'https://a.test/x, https://b.test/y\nnext', [link('a.test/x,', 'https://a.test/x,'), ' ', link('b.test/y', 'https://b.test/y'), '\nnext']],
    ['an address has to begin a word', 'awww.a.test xhttps://b.test', ['awww.a.test xhttps://b.test']],
    ['a prefix alone is no link', 'www. http:// https://. www...', ['www. http:// https://. www...']],
    ['other schemes stay plain', 'javascript:alert(1) ftp://files.test/a.pdf file:///etc/passwd data:text/html,x tel:123', [
      'javascript:alert(1) ftp://files.test/a.pdf file:///etc/passwd data:text/html,x tel:123',
    ]],
    ['no text', '', ['']],
  ])('%s', (_name, text, parts) => {
    // Plain strings are widened to parts without href. toEqual ignores undefined properties, so a
    // part carrying href as undefined would match too.
    expect(linkParts(text)).toEqual(parts.map((p) => (typeof p === 'string' ? { text: p } : p)));
  });
});
