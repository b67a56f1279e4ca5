// Calendar arithmetic on plain dates (UTC midnights stand for the school's local calendar days) and the
// school's clock, which is India Standard Time.

export const DAY_MS = 86_400_000;
export const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n, w = 2) => String(n).padStart(w, '0');

/** "yyyy-MM-dd" to a date, or null when the text is not a real calendar date. */
export function parseYmd(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''));
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]) ? d : null;
}

export const ymd = (d) => `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
export const addDays = (d, n) => new Date(d.getTime() + n * DAY_MS);
export const dayIndex = (d) => Math.round(d.getTime() / DAY_MS);
export const weekdayName = (d) => WEEKDAYS[d.getUTCDay()];
export const isSunday = (d) => d.getUTCDay() === 0;

/** A local date-time text "yyyy-MM-ddTHH:mm:ss" on the given day. */
export function dateTime(d, hours, minutes, seconds = 0) {
  return `${ymd(d)}T${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** Today's date and the minute of the day in Asia/Kolkata. */
export function kolkataNow(at = new Date()) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Asia/Kolkata',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    minutes: (Number(parts.hour) % 24) * 60 + Number(parts.minute),
  };
}

/** The academic session (1 April to 31 March) that holds the day. */
export function academicSession(today) {
  const y = today.getUTCMonth() >= 3 ? today.getUTCFullYear() : today.getUTCFullYear() - 1;
  return {
    start: new Date(Date.UTC(y, 3, 1)),
    end: new Date(Date.UTC(y + 1, 2, 31)),
    name: `${y}-${pad((y + 1) % 100)}`,
    firstYear: y,
  };
}

/**
 * Reads a plan's date and time as the app sends it ("2024-07-03T9:5", "2024-07-03T09:05", "2024-07-03 09:05:00")
 * and gives the normalised local text "yyyy-MM-ddTHH:mm:ss", or null.
 */
export function normaliseDateTime(text) {
  const m = /^(\d{4}-\d{2}-\d{2})[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/.exec(String(text ?? ''));
  if (!m) return null;
  const day = parseYmd(m[1]);
  const h = Number(m[2]);
  const min = Number(m[3]);
  const s = Number(m[4] ?? 0);
  if (!day || h > 23 || min > 59 || s > 59) return null;
  return dateTime(day, h, min, s);
}

export function monthDays(year, month) {
  const days = [];
  for (let d = new Date(Date.UTC(year, month - 1, 1)); d.getUTCMonth() === month - 1; d = addDays(d, 1)) days.push(d);
  return days;
}
