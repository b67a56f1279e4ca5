/*
 * Checks the calendar's range rules on plain dates, with nothing rendered. Each case builds a
 * range, most then clamp, report or page against it, and days are compared as local "yyyy-MM-dd"
 * keys, so the time of day plays no part.
 */
import { describe, expect, it } from 'vitest';
import { canPage, clampDay, dayKey, dayRange, readDay, reportedDay } from './month_calendar_range';

/**
 * Fixed, so the fallback rows can expect 1 to 31 March whatever the clock says.
 */
const today = new Date(2026, 2, 16, 9, 30); // 16 March 2026
const key = (d: Date) => dayKey(d);

describe('calendar range', () => {
  // 2025-02-30 fits the text pattern, but Date rolls it over to 2 March; readDay compares the
  // parts and rejects it.
  it.each([
    // first, last, shown range, from the given ends
    ['2025-06-01', '2026-04-30', '2025-06-01', '2026-04-30', true],
    ['2025-06-01', '2025-06-01', '2025-06-01', '2025-06-01', true],
    ['', '2026-04-30', '2026-03-01', '2026-03-31', false],
    [undefined, undefined, '2026-03-01', '2026-03-31', false],
    ['2025-6-1', '2026-04-30', '2026-03-01', '2026-03-31', false],
    ['2025-02-30', '2026-04-30', '2026-03-01', '2026-03-31', false],
    ['2025-06-01T00:00:00', '2026-04-30', '2026-03-01', '2026-03-31', false],
    ['2026-04-30', '2025-06-01', '2026-03-01', '2026-03-31', false],
  ])('%j to %j shows %s .. %s', (first, last, from, to, given) => {
    const r = dayRange(first, last, today);
    expect([key(r.first), key(r.last), r.given]).toEqual([from, to, given]);
  });

  it.each([
    ['2026-03-16', '2026-03-16'],
    ['2025-01-10', '2025-06-01'],
    ['2027-01-10', '2026-04-30'],
  ])('a focused day %s is shown as %s', (day, shown) => {
    const r = dayRange('2025-06-01', '2026-04-30', today);
    expect(key(clampDay(readDay(day), r))).toBe(shown);
  });

  it('an unusable focused day shows the first day', () => {
    const r = dayRange('2025-06-01', '2026-04-30', today);
    // NaN compares false with both ends, so without its validity check clampDay would return the
    // bad date.
    expect(key(clampDay(new Date(Number.NaN), r))).toBe('2025-06-01');
  });

  it('a page change reports the 1st, or the first day in the first month; chevrons stop at the ends', () => {
    const r = dayRange('2025-06-12', '2026-04-20', today);
    expect(key(reportedDay(new Date(2025, 5, 1), r))).toBe('2025-06-12');
    expect(key(reportedDay(new Date(2025, 6, 1), r))).toBe('2025-07-01');
    expect(key(reportedDay(new Date(2026, 3, 1), r))).toBe('2026-04-01');
    // Back from June 2025 targets "2025-05", which sorts before "2025-06".
    expect([canPage(new Date(2025, 5, 1), r, -1), canPage(new Date(2025, 5, 1), r, 1)]).toEqual([false, true]);
    expect([canPage(new Date(2026, 3, 1), r, -1), canPage(new Date(2026, 3, 1), r, 1)]).toEqual([true, false]);
  });
});
