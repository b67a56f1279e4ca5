// The day range of a month calendar, kept apart from the calendar itself so the rules can be tested (and used by the
// screens' states) without loading the calendar library.
//  - A range whose first or last day is missing, unreadable, or lies after the other shows the current month only.
//  - The focused day is always brought into the range, so the calendar never opens on a month it cannot show.
//  - Paging reports the first of the new month, or the range's first day in its first month.

export interface DayRange {
  /** The first day (local midnight). */
  first: Date;
  /** The last day (local midnight). */
  last: Date;
  /** False when the given ends could not be used and the range is the current month. */
  given: boolean;
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of the day a Date falls on. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A "yyyy-MM-dd" text, or a valid Date, as local midnight of that day; null for anything else (a real calendar day only). */
export function readDay(value: Date | string | null | undefined): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : startOfDay(value);
  if (typeof value !== 'string') return null;
  const m = YMD.exec(value.trim());
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]) - 1;
  const d = Number(m[3]);
  const day = new Date(y, mo, d);
  day.setFullYear(y, mo, d); // years 0..99 stay where they are
  return day.getFullYear() === y && day.getMonth() === mo && day.getDate() === d ? day : null;
}

/** The day as "yyyy-MM-dd" (local calendar). */
export function dayKey(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The month as "yyyy-MM". */
export function monthKey(d: Date): string {
  return dayKey(d).slice(0, 7);
}

export function firstOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

function lastOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() + 1, 0);
}

/** The calendar's range from its two ends; the current month of `today` when they cannot be used. */
export function dayRange(first: Date | string | null | undefined, last: Date | string | null | undefined, today: Date): DayRange {
  const a = readDay(first);
  const b = readDay(last);
  if (a && b && a.getTime() <= b.getTime()) return { first: a, last: b, given: true };
  return { first: firstOfMonth(today), last: startOfDay(lastOfMonth(today)), given: false };
}

/**
 * The months a calendar may show: the range's, widened to take in the month of `day` too (and those between), for a
 * calendar that always opens on the current month even when the range lies wholly before or after it. The days it
 * adds lie outside the range: they show, but grey and not pickable.
 */
export function withMonthOf(range: DayRange, day: Date): DayRange {
  const first = firstOfMonth(day);
  const last = startOfDay(lastOfMonth(day));
  return {
    first: first.getTime() < range.first.getTime() ? first : range.first,
    last: last.getTime() > range.last.getTime() ? last : range.last,
    given: range.given,
  };
}

/** The day itself when it lies in the range, else the nearer end. An unusable date counts as the first day. */
export function clampDay(day: Date | null | undefined, range: DayRange): Date {
  const d = day instanceof Date && !Number.isNaN(day.getTime()) ? startOfDay(day) : range.first;
  if (d.getTime() < range.first.getTime()) return range.first;
  if (d.getTime() > range.last.getTime()) return range.last;
  return d;
}

export function inRange(day: Date, range: DayRange): boolean {
  const t = startOfDay(day).getTime();
  return t >= range.first.getTime() && t <= range.last.getTime();
}

/** The day a page change reports for the month of `month`: its 1st, or the range's first day in the range's first month. */
export function reportedDay(month: Date, range: DayRange): Date {
  const first = firstOfMonth(month);
  return first.getTime() < range.first.getTime() && monthKey(first) === monthKey(range.first) ? range.first : first;
}

/** Whether a chevron may page from the month shown: not before the range's first month, not after its last. */
export function canPage(shown: Date, range: DayRange, step: -1 | 1): boolean {
  const target = new Date(shown.getFullYear(), shown.getMonth() + step, 1);
  return step < 0 ? monthKey(target) >= monthKey(range.first) : monthKey(target) <= monthKey(range.last);
}
