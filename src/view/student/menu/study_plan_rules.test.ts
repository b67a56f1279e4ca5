/*
 * Pins down the planner's date rules with fixed calendar days, without a screen or a server. Most
 * checks are tables whose rows give a name, the input and the expected result. Days are built and
 * compared in local time throughout, as the rules do, so the results do not hang on the machine's
 * time zone. The repeat rules are fed with groups parsed from response-shaped JSON, so the field
 * mapping of the model is exercised along with them.
 */
import { describe, expect, it } from 'vitest';
import { StudyplanList } from '../../../model/response/student/study_planner_response';
import { dateLabel, getEvents, plannerRange, planTimes, readDay } from './study_plan_rules';

/**
 * The `!` holds only for real dates in "yyyy-MM-dd" form; a text such as '2026-02-30' would give
 * null here.
 */
const day = (text: string) => readDay(text)!;
/**
 * Reads the local parts of the date. `toISOString` would convert to UTC and, in zones ahead of it,
 * print local midnight as the day before.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

describe('dateLabel', () => {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21 gives 21 % 10 = 1 and so
  // "st". Month index 2 below is March.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [21, '21st'], [22, '22nd'],
    [23, '23rd'], [31, '31st'],
  ])('the %ith reads %s', (n, ordinal) => {
    expect(dateLabel(new Date(2026, 2, n))).toBe(`${ordinal} March`);
  });
});

describe('planTimes', () => {
  // The sent texts keep hour and minute unpadded ('9:5'), while the shown time is padded ('09:05
  // AM'). For 23:30 the end is 0:30, so its date has to move from the 16th to the 17th.
  it.each([
    ['five past nine', { hour: 9, minute: 5 }, '2026-03-16T9:5', '2026-03-16T10:5', '09:05 AM'],
    ['half past five in the afternoon', { hour: 17, minute: 30 }, '2026-03-16T17:30', '2026-03-16T18:30', '05:30 PM'],
    ['midnight', { hour: 0, minute: 0 }, '2026-03-16T0:0', '2026-03-16T1:0', '12:00 AM'],
    ['half past eleven at night: the end is on the next day', { hour: 23, minute: 30 }, '2026-03-16T23:30', '2026-03-17T0:30', '11:30 PM'],
  ])('%s', (_name, time, start, end, shown) => {
    const t = planTimes('2026-03-16', time);
    expect([t.planStartDateTime, t.planEndDateTime, t.displayTime]).toEqual([start, end, shown]);
  });

  it('an end past midnight at the end of a month and a year moves both', () => {
    expect(planTimes('2026-12-31', { hour: 23, minute: 45 }).planEndDateTime).toBe('2027-01-01T0:45');
  });
});

describe('plannerRange', () => {
  const now = new Date(2026, 2, 16, 9, 0);
  // Each row holds the session's first and last day, whether a plan is being created, and the
  // expected range. '31/03/2026' does not fit the pattern, becomes null and counts as today. For
  // the ended session, the first day is today, 2026-03-16; the end 2025-03-31 lies before it, so
  // both ends become today.
  it.each([
    ['the day view: the whole session', '2025-04-01', '2026-03-31', false, '2025-04-01', '2026-03-31'],
    ['the form: from today', '2025-04-01', '2026-03-31', true, '2026-03-16', '2026-03-31'],
    ['missing dates', '', '', false, '2026-03-16', '2026-03-16'],
    ['unreadable dates', '31/03/2026', 'soon', false, '2026-03-16', '2026-03-16'],
    ['a missing last day', '2025-04-01', '', false, '2025-04-01', '2025-04-01'],
    ['a session that ended: the form still has today', '2024-04-01', '2025-03-31', true, '2026-03-16', '2026-03-16'],
    ['a last day before the first', '2026-03-31', '2025-04-01', false, '2026-03-31', '2026-03-31'],
  ])('%s', (_name, start, end, creating, first, last) => {
    const r = plannerRange(readDay(start), readDay(end), now, creating);
    expect([ymd(r.first), ymd(r.last)]).toEqual([first, last]);
  });
});

describe('getEvents: the repeat rules', () => {
  // The marks are the texts 'True' and 'False', not booleans, because the weekly rule compares
  // with 'True'.
  const flags = (marked: string[]) =>
    Object.fromEntries(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((w) => [w, marked.includes(w) ? 'True' : 'False']));
  // Leaving `dates` out gives a date list holding just the first day; passing null drops the
  // `date` key altogether, which is the case of an item without dates.
  const item = (first: string, marked: string[] = [], dates: string[] | null = [first]) => ({
    planDate__date: first,
    countdate: 1,
    ...flags(marked),
    ...(dates ? { date: dates.map((d) => ({ planDate__date: d, countdate: 1 })) } : {}),
  });
  const group = (plan: string, items: object[]) => StudyplanList.fromJson({ plan, data: items } as never);
  // March 2026: the 10th is a Tuesday, the 11th a Wednesday, the 16th a Monday.
  const once = group('Does not repeat', [item('2026-03-12')]);
  const daily = group('Daily', [item('2026-03-10')]);
  // Starts on Wednesday the 11th with Monday marked too. Monday the 9th is therefore a marked
  // weekday but too early, and Monday the 16th is the first Monday that counts.
  const weekly = group('Weekly', [item('2026-03-11', ['Monday', 'Wednesday'])]);
  // The rows with two weekly items check that the search goes on after a miss: the item from
  // 2026-03-30 is marked for Monday but starts after the 16th, so the one from 2026-03-02 has to
  // match.
  const cases: Array<[string, StudyplanList[], string, boolean]> = [
    ['nothing loaded', [], '2026-03-12', false],
    ['a plan that does not repeat, on its day', [once], '2026-03-12', true],
    ['a plan that does not repeat, the next day', [once], '2026-03-13', false],
    ['a daily plan, the day before its first', [daily], '2026-03-09', false],
    ['a daily plan, its first day', [daily], '2026-03-10', true],
    ['a daily plan, a later month', [daily], '2026-05-02', true],
    ['a weekly plan, its first Wednesday', [weekly], '2026-03-11', true],
    ['a weekly plan, the Monday before its first day', [weekly], '2026-03-09', false],
    ['a weekly plan, a later Monday', [weekly], '2026-03-16', true],
    ['a weekly plan, an unmarked Tuesday', [weekly], '2026-03-17', false],
    ['any other plan text counts as weekly', [group('Weekly plan', [item('2026-03-11', ['Monday'])])], '2026-03-16', true],
    ['a weekly item without dates is passed over', [group('Weekly', [item('2026-03-11', ['Monday'], null), item('2026-03-02', ['Monday'])])], '2026-03-16', true],
    ['a weekly item that starts later does not hide an earlier one', [group('Weekly', [item('2026-03-30', ['Monday']), item('2026-03-02', ['Monday'])])], '2026-03-16', true],
    ['an unreadable date never matches', [group('Daily', [item('2026-3-1')])], '2026-03-16', false],
    ['a group without data is passed over', [group('Daily', []), once], '2026-03-12', true],
  ];
  it.each(cases)('%s', (_name, groups, text, marked) => {
    expect(getEvents(groups, day(text)).length).toBe(marked ? 1 : 0);
  });

  // Both plans fall on Monday the 16th, but `getEvents` returns at the first group that matches,
  // so the day gets one dot and not two.
  it('a day on which a daily and a weekly plan both fall carries one entry', () => {
    expect(getEvents([daily, weekly], day('2026-03-16'))).toEqual([{ day: day('2026-03-16'), label: 'studyplan' }]);
  });
});
