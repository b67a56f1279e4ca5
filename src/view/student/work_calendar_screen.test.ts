/*
 * Checks how homework days become calendar dots and how a day's homework is picked, searched and
 * dated. The dot cases go through the calendar's state object and a freshly registered controller;
 * the others call the homework screen's plain functions on a small hand-made month. No case sends
 * a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeController } from '../../controllers/student/home_controller';
import { HomeWork } from '../../model/response/student/homework_response';
import { register, resetContainerForTests } from '../../utils/container';
import { homeworkOfDay, monthDayYear, searchHomework } from './home_work_screen';
import { _WorkCalendarScreenState } from './work_calendar_screen';

let c: HomeController;
// The state object looks its controller up in the container, so each case needs a registered one,
// and the reset keeps lists from leaking between cases.
beforeEach(() => {
  resetContainerForTests();
  c = register(new HomeController());
});

describe('the homework calendar\'s dots', () => {
  it.each([
    ['no homework days', [], 0],
    ['the day once', ['2026-03-11'], 1],
    ['a day listed twice: two dots', ['2026-03-11', '2026-03-11'], 2],
    ['another day only', ['2026-03-12'], 0],
    ['a day with a time', ['2026-03-11 10:00'], 0],
    ['a day without leading zeros', ['2026-3-11'], 0],
  ])('%s', (_name, list, dots) => {
    c.homeworkDateList = list;
    // Months count from 0, so this is 11 March 2026. Days are compared as text, which is why a
    // time or a missing zero gives no dot.
    expect(new _WorkCalendarScreenState().getEvents(new Date(2026, 2, 11))).toHaveLength(dots);
  });
});

describe('a day\'s homework', () => {
  // The cast allows a record with just the fields these cases read.
  const hw = (title: string, text: string, day: string) =>
    HomeWork.fromJson({ fk_homework__title: title, fk_homework__decription: text, fk_homework__homework_date: day } as never);
  const month = [
    hw('Maths: Worksheet', 'Solve questions 1 to 6', '2026-03-09'),
    hw('English: Essay', 'Write about a FESTIVAL', '2026-03-09'),
    hw('Maths: Chart', 'Prepare a chart', '2026-03-11'),
  ];

  it('is picked out of the month by its exact date text, in order', () => {
    expect(homeworkOfDay(month, '2026-03-09').map((h) => h.fkHomeworkTitle)).toEqual(['Maths: Worksheet', 'English: Essay']);
    expect(homeworkOfDay(month, '2026-3-9')).toEqual([]);
  });

  // Searches only 9 March, so "MATHS" does not bring up the chart of 11 March.
  it.each([
    ['a text word, in any letter case', 'festival', ['English: Essay']],
    ['a heading word when no text has it', 'MATHS', ['Maths: Worksheet']],
    ['nothing that matches', 'history', []],
  ])('is searched for %s', (_name, needle, titles) => {
    expect(searchHomework(homeworkOfDay(month, '2026-03-09'), needle).map((h) => h.fkHomeworkTitle)).toEqual(titles);
  });

  it('shows its date in month-day-year order', () => {
    expect([monthDayYear('2023-09-11'), monthDayYear('soon')]).toEqual(['09-11-2023', 'soon']);
  });
});
