// Display texts for the server's date-time texts.
import { format } from 'date-fns';
import { devLog } from '../platform/log';

// yyyy-MM-dd, optionally "T" or a blank and HH:mm, optional :ss with an optional fraction, and then an optional zone:
// "Z", ±HH:mm or ±HHmm.
const SERVER_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

interface WallClock {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** A local Date showing the given wall clock, or null when the local zone skips that time (a daylight-saving gap). */
function localDate(c: WallClock): Date | null {
  const d = new Date(2000, 0, 1, c.hour, c.minute, c.second, c.millisecond);
  d.setFullYear(c.year, c.month - 1, c.day); // also keeps the years 0..99 out of the 1900s
  d.setHours(c.hour, c.minute, c.second, c.millisecond);
  const same =
    d.getFullYear() === c.year && d.getMonth() === c.month - 1 && d.getDate() === c.day &&
    d.getHours() === c.hour && d.getMinutes() === c.minute;
  return same ? d : null;
}

/**
 * Reads a server date-time. A text with a zone ("Z" or an offset) names an instant, which is shown in the device's
 * local time; a text without one is shown exactly as written. Null for anything outside the grammar or the calendar.
 */
function readServerDateTime(text: string): { date: Date; clock: Date } | null {
  const m = SERVER_DATE_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const c: WallClock = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: h === undefined ? 0 : Number(h),
    minute: mi === undefined ? 0 : Number(mi),
    second: s === undefined ? 0 : Number(s),
    millisecond: frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0')),
  };
  if (c.month < 1 || c.month > 12 || c.day < 1 || c.hour > 23 || c.minute > 59 || c.second > 59) return null;
  // The day must exist in its month (no 31 April, 29 February only in leap years).
  const probe = new Date(Date.UTC(2000, c.month - 1, c.day));
  probe.setUTCFullYear(c.year, c.month - 1, c.day);
  if (probe.getUTCMonth() !== c.month - 1 || probe.getUTCDate() !== c.day) return null;

  if (zone !== undefined) {
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = Number(digits.slice(2));
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om);
    }
    probe.setUTCHours(c.hour, c.minute, c.second, c.millisecond);
    const instant = new Date(probe.getTime() - offsetMinutes * 60_000);
    return { date: instant, clock: instant };
  }

  // As written: the day at noon (never inside a daylight-saving change), and the clock on the written day, or on a
  // reference day in early January when the local zone skips that time on the written one.
  const date = localDate({ ...c, hour: 12, minute: 0, second: 0, millisecond: 0 });
  let clock = localDate(c);
  for (let shift = 1; clock === null && shift <= 3; shift++) {
    clock = localDate({ ...c, year: 2001, month: 1, day: shift });
  }
  if (date === null || clock === null) return null;
  return { date, clock };
}

export class MyGlobal {
  /** The date of a server date-time as "dd MMM yyyy" ("05 Jul 2024"); an empty text when it cannot be read. */
  static convertServerDate(text: string | null | undefined): string {
    const value = text ?? '';
    devLog('Server-Date ' + value);
    const read = readServerDateTime(value);
    return read ? format(read.date, 'dd MMM yyyy') : '';
  }

  /** The time of day of a server date-time as "hh:mm a" ("09:05 PM"); an empty text when it cannot be read. */
  static convertServeTime(text: string | null | undefined): string {
    const value = text ?? '';
    devLog('Server-Date ' + value);
    const read = readServerDateTime(value);
    return read ? format(read.clock, 'hh:mm a') : '';
  }
}
