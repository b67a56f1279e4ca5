/*
 * Pins the exact output of the number, date and rupees-in-words helpers with tables of inputs and
 * expected texts. Each date row goes through all three date formatters at once.
 */
import { describe, expect, it } from 'vitest';
import { amountInWordsLine, dayMonthYearText, decimalText, longDateText, rupeeText, shortDateText } from './amount_text';

describe('numbers as the school office writes them', () => {
  it.each([
    [75, '75.0'],
    [87.5, '87.5'],
    [0, '0.0'],
    [-200, '-200.0'],
    [1250.5, '1250.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s is %j', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });

  it('an amount on a receipt is "₹ " and the number; a missing one is an empty text', () => {
    expect(rupeeText(1500)).toBe('₹ 1500.0');
    expect(rupeeText(undefined)).toBe('');
  });

  // The 23:30Z row must keep 5 March in every time zone, since the day is taken from the text. 30
  // February has the right shape but fails the month-length check.
  it.each([
    ['2024-03-05', '5 March 2024', '05-03-2024', '05 Mar 2024'],
    ['2023-09-11T10:30:00', '11 September 2023', '11-09-2023', '11 Sep 2023'],
    ['2024-03-05T23:30:00Z', '5 March 2024', '05-03-2024', '05 Mar 2024'],
    ['2024-02-30', '', '', ''],
    ['05-03-2024', '', '', ''],
    [undefined, '', '', ''],
  ])('the date %j is %j, %j and %j', (text, long, dmy, short) => {
    expect([longDateText(text), dayMonthYearText(text), shortDateText(text)]).toEqual([long, dmy, short]);
  });
});

describe('rupees in words (blanks shown as ·)', () => {
  // The blanks come from joining the groups: 123 splits into 23 and 1, giving "One Hundred  and "
  // and then "Twenty Three  " before " Rupees", hence three blanks at the end. 30 has four because
  // its ones word is empty.
  it.each([
    [5000, 'Five·thousand··rupees'],
    [123, 'One·hundred··and·twenty·three···rupees'],
    [15000, 'Fifteen·thousands··rupees'],
    [0, 'Zero·rupees'],
    [7500.75, 'Seven·thousand·five·hundred··rupees'],
    [20, 'Twenty···rupees'],
    [30, 'Thirty····rupees'],
    [100, 'One·hundred··rupees'],
    [1234567, 'Twelve·lakhs·thirty·four·thousands·five·hundred··and·sixty·seven···rupees'],
    [999999999, 'Ninety·nine·crores·ninety·nine·lakhs·ninety·nine·thousands·nine·hundred··and·ninety·nine···rupees'],
    [1000000000, 'Number·is·too·large'],
    [-5, 'Zero'],
  ])('%s', (amount, line) => {
    expect(amountInWordsLine(amount).replace(/ /g, '·')).toBe(line);
  });
});
