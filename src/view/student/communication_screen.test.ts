/*
 * Checks how a message's date, its document's name and type, and the links in its text are worked
 * out. The helpers are called directly with plain values, so no screen is rendered. Most link
 * cases use the real linkifyjs finder, so their results also depend on that library.
 */
import { find } from 'linkifyjs';
import { describe, expect, it } from 'vitest';
import { ApiConstant } from '../../network/api_constant';
import { communicationDateText, documentNames, linkParts, type LinkFinder } from './communication_screen';

describe('message date', () => {
  // A time without an offset is shown as written, while one with an offset is turned into UTC:
  // 21:05 at +05:30 is 15:35 UTC, shown as 03:35 PM, and 02:05 becomes 20:35 of the day before.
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

  // 30 February and hour 25 must give null, not roll over into the next month or day.
  it.each(['', 'yesterday', '2024-02-30T10:00:00', '2024-07-05T25:00:00', '05-07-2024'])('%j cannot be read', (text) => {
    expect(communicationDateText(text)).toBeNull();
  });
});

describe('document names', () => {
  const base = ApiConstant.mediaBaseURL;
  // The name is what follows the last slash or backslash once the path is decoded, so an encoded
  // %2F separates too. With no dot, the whole name serves as the type; the url keeps the path
  // unchanged.
  it.each([
    ['communication/fee_structure.pdf', 'fee_structure.pdf', 'pdf'],
    ['communication/uniform_guidelines.PDF', 'uniform_guidelines.PDF', 'PDF'],
    ['communication/Sports%20Day.png', 'Sports Day.png', 'png'],
    ['communication/README', 'README', 'README'],
    ['../../etc/passwd', 'passwd', 'passwd'],
    ['docs/..%2F..%2Fsecret.txt', 'secret.txt', 'txt'],
    ['docs/a\\b\\evil.pdf', 'evil.pdf', 'pdf'],
  ])('%s is kept as %s of type %s', (path, fileName, fileType) => {
    expect(documentNames(path)).toEqual({ url: base + path, fileName, fileType });
  });

  it.each([undefined, null, ''])('%j is no document', (path) => {
    expect(documentNames(path)).toBeNull();
  });
});

describe('links in a message', () => {
  const parts = (text: string) => linkParts(text, find as LinkFinder);

  it('finds a mail address and a web address; a final full stop is not part of the link', () => {
    expect(parts('Queries: accounts@greenfield.edu.in or https://greenfield.edu.in/fees.')).toEqual([
      { text: 'Queries: ' },
      { text: 'accounts@greenfield.edu.in', href: 'mailto:accounts@greenfield.edu.in' },
      { text: ' or ' },
      { text: 'greenfield.edu.in/fees', href: 'https://greenfield.edu.in/fees' },
      { text: '.' },
    ]);
  });

  it('opens a bare www. address as https and shows it as written', () => {
    expect(parts('See www.greenfield.org/sports now')).toEqual([
      { text: 'See ' },
      { text: 'www.greenfield.org/sports', href: 'https://www.greenfield.org/sports' },
      { text: ' now' },
    ]);
    expect(parts('http://old.example.com')).toEqual([{ text: 'old.example.com', href: 'http://old.example.com/' }]);
  });

  it.each(['javascript:alert(1)', 'ftp://files.example/a.pdf', 'file:///etc/passwd', 'data:text/html,<b>x</b>'])(
    '%s stays plain text',
    (text) => {
      const out = parts(`go ${text} now`);
      expect(out.every((p) => p.href === undefined)).toBe(true);
      // The joined parts must equal the input, so no character may be lost even if the text is
      // split.
      expect(out.map((p) => p.text).join('')).toBe(`go ${text} now`);
    },
  );

  it('shows the plain text until the link finder has loaded', () => {
    expect(linkParts('www.a.example', null)).toEqual([{ text: 'www.a.example' }]);
  });
});
