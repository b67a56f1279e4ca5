// The zone cases depend on the device's zone: fix it before anything reads a Date.
process.env.TZ = 'Asia/Kolkata';

import { describe, expect, it } from 'vitest';
import { captureDevLog } from '../platform/log';
import { MyGlobal } from './my_global';

describe('MyGlobal', () => {
  it('runs in the fixed zone (UTC+05:30)', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so a zone ahead of UTC is negative:
    // 5 × 60 + 30 = 330. If the zone setting had no effect, this fails first and explains the
    // failures among the zoned cases.
    expect(new Date(Date.UTC(2024, 6, 5)).getTimezoneOffset()).toBe(-330);
  });

  // [server text, date, time]
  const cases: Array<[string, string, string]> = [
    // no zone: exactly as written
    ['2024-07-05T21:05:00', '05 Jul 2024', '09:05 PM'],
    ['2024-07-05T00:30:00', '05 Jul 2024', '12:30 AM'],
    ['2024-07-05 12:00', '05 Jul 2024', '12:00 PM'],
    ['2024-07-05T23:59:59.999999', '05 Jul 2024', '11:59 PM'],
    ['2024-07-05', '05 Jul 2024', '12:00 AM'],
    ['2024-02-29T08:15', '29 Feb 2024', '08:15 AM'],
    ['0024-01-09T10:00:00', '09 Jan 0024', '10:00 AM'],
    // a zone: the instant in the device's local time
    ['2024-07-05T10:30:00Z', '05 Jul 2024', '04:00 PM'],
    ['2024-07-05T10:30:00+05:30', '05 Jul 2024', '10:30 AM'],
    ['2024-07-05T20:00:00Z', '06 Jul 2024', '01:30 AM'],
    ['2024-07-05T01:00:00-0200', '05 Jul 2024', '08:30 AM'],
    ['2024-07-05 03:00+09:00', '04 Jul 2024', '11:30 PM'],
    ['2024-07-05T10:30:00.5Z', '05 Jul 2024', '04:00 PM'],
    // unreadable: the empty text
    ['', '', ''],
    ['garbage', '', ''],
    ['05-07-2024', '', ''],
    [' 2024-07-05T10:30:00', '', ''],
    ['2024-07-05T10', '', ''],
    ['2024-07-05t10:30', '', ''],
    ['2024-07-05Z', '', ''],
    ['2024-07-05T10:30:00z', '', ''],
    ['2024-07-05T10:30:00+05', '', ''],
    ['2024-07-05T10:30:00+24:00', '', ''],
    ['2024-07-05T10:30:00.', '', ''],
    ['2024-13-01T10:00', '', ''],
    ['2023-02-29T10:00', '', ''],
    ['2024-04-31', '', ''],
    ['2024-07-05T24:00', '', ''],
    ['2024-07-05T10:60', '', ''],
    ['2024-07-05T10:30:60', '', ''],
  ];

  // Both methods run on each text, because a zone can move the date as well as the time:
  // 03:00+09:00 on 5 July is 18:00 UTC on the 4th, which is 23:30 on the 4th at +05:30.
  it.each(cases)('%j gives %j and %j', (text, date, time) => {
    expect(MyGlobal.convertServerDate(text)).toBe(date);
    expect(MyGlobal.convertServeTime(text)).toBe(time);
  });

  it('gives the empty text for a missing text', () => {
    expect(MyGlobal.convertServerDate(null)).toBe('');
    expect(MyGlobal.convertServeTime(undefined)).toBe('');
  });

  it('logs the server text', () => {
    const lines: string[] = [];
    const stop = captureDevLog((l) => lines.push(l));
    // The capture is ended even when a conversion throws, so it cannot collect lines from later
    // cases.
    try {
      MyGlobal.convertServerDate('2024-07-05T21:05:00');
      MyGlobal.convertServeTime('bad');
    } finally {
      stop();
    }
    // The unreadable text is logged too, since logging comes before parsing, and both methods use
    // the same prefix.
    expect(lines).toEqual(['Server-Date 2024-07-05T21:05:00', 'Server-Date bad']);
  });

  it('shows a written time that the local zone skips (daylight-saving gap) as written', () => {
    // In this zone the clocks jump from 02:00 to 03:00 on 10 March 2024, so 02:30 does not exist
    // that day.
    process.env.TZ = 'America/New_York';
    try {
      // Confirms that the switch took effect in the running process: New York is 300 minutes
      // behind UTC in January.
      expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(300);
      expect(MyGlobal.convertServerDate('2024-03-10T02:30:00')).toBe('10 Mar 2024');
      // No local Date can show 02:30 on that day, so the clock is built on 1 January 2001 instead.
      expect(MyGlobal.convertServeTime('2024-03-10T02:30:00')).toBe('02:30 AM');
      // With a zone the text is an instant, already past the jump: 07:30 UTC minus four hours is
      // 03:30.
      expect(MyGlobal.convertServeTime('2024-03-10T07:30:00Z')).toBe('03:30 AM');
    } finally {
      // The zone belongs to the whole process, so it is restored even after a failed check.
      process.env.TZ = 'Asia/Kolkata';
    }
  });
});
