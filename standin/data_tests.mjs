// Demo data of the online tests beyond the catalog's: a test of today that has already ended (still listed among
// the upcoming tests, as a school's server may leave it, but no longer startable).
import { TESTS, makeTest } from './catalog.mjs';
import { addDays, dateTime } from './dates.mjs';

export const ENDED_TEST = makeTest({
  id: 9105, type: 'Online', slot: 'endedToday', name: 'Science Online Test - Light', subjectId: 14, classes: [3, 6],
  bank: 'science', picks: [0, 2, 4], marks: 2, duration: 30,
});
TESTS.push(ENDED_TEST);

/** Where the upcoming list puts the tests of this file (the list comes unsorted; the app sorts it). */
export const EXTRA_SLOT_ORDER = { endedToday: 3 };

/** Start and end of a test of this file, or null for the catalog's own slots. */
export function extraTestTimes(ctx, t) {
  if (t.slot !== 'endedToday') return null;
  // A fixed day (tests, clock at 09:00): 07:30 to 08:30. The real clock: ended an hour and a half ago.
  if (ctx.clock.fixed) return { start: dateTime(ctx.today, 7, 30), end: dateTime(ctx.today, 8, 30) };
  const at = (minutes) => {
    const day = addDays(ctx.today, Math.floor(minutes / 1440));
    const m = ((minutes % 1440) + 1440) % 1440;
    return dateTime(day, Math.floor(m / 60), m % 60);
  };
  const now = ctx.clock.minutes - (ctx.clock.minutes % 5);
  return { start: at(now - 150), end: at(now - 90) };
}
