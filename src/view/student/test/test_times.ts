// Times and figures of the online tests: the server's local date-times, whether a test is open, the countdown text,
// and the score figures of the result cards and the report.
import { format, isValid, parse } from 'date-fns';

const SERVER_PATTERN = "yyyy-MM-dd'T'HH:mm:ss";

/**
 * A server date-time ("2026-03-16T09:30:00", maybe with a fraction or a zone after it, which are ignored) as a
 * local date-time; null when it does not read.
 */
export function parseServerDateTime(text: string | undefined | null): Date | null {
  if (!text || text.length < 19) return null;
  const d = parse(text.slice(0, 19), SERVER_PATTERN, new Date(0));
  return isValid(d) ? d : null;
}

/** "Today" for a start on today's date, else the start as "05 September". */
export function dayLabel(start: Date, now: Date): string {
  const sameDay = start.getFullYear() === now.getFullYear() && start.getMonth() === now.getMonth() && start.getDate() === now.getDate();
  return sameDay ? 'Today' : format(start, 'dd MMMM');
}

/** "09:30 AM". */
export function clockText(d: Date): string {
  return format(d, 'hh:mm a');
}

/** A test can be started from its start (inclusive) until its end (exclusive). */
export function isOpen(start: Date | null, end: Date | null, now: Date): boolean {
  if (!start || !end) return false;
  const t = now.getTime();
  return start.getTime() <= t && t < end.getTime();
}

/** The time left until `end`, in whole seconds, counted from the clock's whole second; never below 0. */
export function remainingSeconds(end: Date, now: Date): number {
  return Math.max(0, Math.floor(end.getTime() / 1000) - Math.floor(now.getTime() / 1000));
}

/** "01:05:09": whole hours, minutes and seconds, each at least two digits. */
export function getDuration(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** A decimal in its shortest exact form, always with a fraction: 75 → "75.0", 2/3 of 100 → "66.66666666666667". */
export function decimalText(x: number | undefined | null): string {
  if (x === undefined || x === null || !Number.isFinite(x)) return '0.0';
  const t = String(x);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

/** The part of the ring a score fills, from 0 to 1; 0 when the total is 0 or a mark is missing. */
export function ringFraction(obtain: number | undefined, total: number | undefined): number {
  if (obtain === undefined || total === undefined || !(total > 0)) return 0;
  return Math.min(1, Math.max(0, obtain / total));
}

/** A report date: "2023-09-11T10:20:00" → "11-09-2023"; the text as it is when it does not begin with a date. */
export function reportDate(created: string | undefined): string {
  if (!created) return '';
  const d = parse(created.slice(0, 10), 'yyyy-MM-dd', new Date(0));
  return isValid(d) ? format(d, 'dd-MM-yyyy') : created;
}
