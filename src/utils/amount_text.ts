// How the school office writes numbers: marks, percentages and amounts in the shortest decimal form that reads back
// to the same value, always with a fractional part (75 is "75.0"), without grouping; amounts on receipts after "₹ ";
// and rupee amounts written out in words.

/** The shortest decimal text of a number, with ".0" for a whole number; an empty text for a missing value. */
export function decimalText(n: number | null | undefined): string {
  if (typeof n !== 'number' || Number.isNaN(n)) return '';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  const text = String(n);
  if (/[.e]/.test(text)) return text;
  return `${text}.0`;
}

/** "₹ " and the decimal text; an empty text for a missing value (a receipt never shows a sign without an amount). */
export function rupeeText(n: number | null | undefined): string {
  const text = decimalText(n);
  return text === '' ? '' : `₹ ${text}`;
}

/** A "yyyy-MM-dd" date at the start of a text ("2024-03-05T10:00:00" too), as "d MMMM yyyy"; empty when unreadable. */
export function longDateText(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return '';
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo)) return '';
  return `${d} ${MONTHS[mo - 1]} ${m[1]}`;
}

/** The same start-of-text date as "dd-MM-yyyy"; empty when unreadable. */
export function dayMonthYearText(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return '';
  const mo = Number(m[2]);
  const d = Number(m[3]);
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(Number(m[1]), mo)) return '';
  return `${m[3]}-${m[2]}-${m[1]}`;
}

/** An ISO 8601 date or date-time as "dd MMM yyyy" (the calendar day as written, whatever its zone); empty when unreadable. */
export function shortDateText(text: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$)/.exec((text ?? '').trim());
  if (!m) return '';
  const mo = Number(m[2]);
  const d = Number(m[3]);
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(Number(m[1]), mo)) return '';
  return `${m[3]} ${MONTHS[mo - 1]!.slice(0, 3)} ${m[1]}`;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

function daysIn(year: number, month: number): number {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

const ONES = [
  '', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten', 'Eleven', 'Twelve', 'Thirteen',
  'Fourteen', 'Fifteen', 'Sixteen', 'Seventeen', 'Eighteen', 'Nineteen', 'Twenty',
];
const TENS = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function groupWords(n: number): string {
  if (n <= 20) return ONES[n]!;
  return `${TENS[Math.floor(n / 10)]} ${ONES[n % 10]}`;
}

/**
 * A rupee amount in words, Indian grouping (hundreds, thousands, lakhs, crores), paise dropped. The blanks fall
 * where the groups put them, doubled in places ("Five Thousand  Rupees"); a group of 10 or more takes a plural
 * unit ("Fifteen Thousands"). Negative: "Zero"; above 999999999: "Number is too large".
 */
export function amountInWords(amount: number): string {
  if (Number.isNaN(amount) || amount < 0) return 'Zero';
  if (amount > 999999999) return 'Number is too large';
  const whole = Math.floor(amount);
  const digits = String(whole);
  // From the right: the last two digits, the hundreds digit, then two digits each for thousands, lakhs and crores.
  const groups: number[] = [];
  let rest = digits;
  const take = (width: number) => {
    if (rest.length === 0) return;
    groups.push(Number(rest.slice(-width)));
    rest = rest.slice(0, -width);
  };
  take(2);
  take(1);
  take(2);
  take(2);
  take(2);
  const units = ['', 'Hundred', 'Thousand', 'Lakh', 'Crore'];
  let out = '';
  for (let i = groups.length - 1; i >= 0; i--) {
    const g = groups[i]!;
    if (g < 1) continue;
    out += `${groupWords(g)} ${units[i]}${i > 0 && g >= 10 ? 's' : ''} ${i === 1 && groups[0] !== 0 ? ' and ' : ''}`;
  }
  return `${out === '' ? 'Zero' : out} Rupees`;
}

/** The amount in words as the hostel page shows it: the first character upper case, every other lower case. */
export function amountInWordsLine(amount: number): string {
  const words = amountInWords(amount);
  return words.charAt(0).toUpperCase() + words.slice(1).toLowerCase();
}
