/*
 * Checks the weekday timetable from posted body to stored list: the exact JSON text, the periods
 * kept on the controller, and what is left after an answer that fails. Each `getTimeTable` case
 * signs in first, because the stored student id goes into the body, then asks through a new
 * controller. Cases that need a special answer script the endpoint just before the request that
 * should meet it.
 */
import { describe, expect, it } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { ShowTimeTableRequest } from '../../model/request/student/show_time_table_request';
import { HomeController } from './home_controller';

const s = useStandin();
const EP = 'show_time_table/';
const student = { access_token: 'standin-student-token-101', student_id: 101 };
const bodies = async () => (await s.control.log(EP)).map((e: { body: string }) => e.body);
const subjects = (c: HomeController) => c.timeTableList.map((p) => p.subject);
const ask = (c: HomeController, day: string) => c.getTimeTable('7', day, '2', '5');

describe('ShowTimeTableRequest', () => {
  it('writes its five texts in the server\'s key order', () => {
    // Compares the serialized text because key order counts here, and an object comparison would
    // ignore it.
    expect(JSON.stringify(new ShowTimeTableRequest('7', '2', '5', 'null', 'Friday').toJson())).toBe(
      '{"academic_id":"7","school_id":"2","section_id":"5","student_id":"null","day":"Friday"}',
    );
  });
});

describe('getTimeTable', () => {
  it('sends every value as text, the stored student id included, and keeps the periods in the server\'s order', async () => {
    await signInAs(student);
    const c = new HomeController();
    await ask(c, 'Monday');
    expect(await bodies()).toEqual(['{"academic_id":"7","school_id":"2","section_id":"5","student_id":"101","day":"Monday"}']);
    expect(c.timeTableList).toHaveLength(8);
    expect(c.timeTableList.map((p) => p.sortTime)).toEqual(['08:00', '08:45', '09:30', '10:15', '11:00', '11:20', '12:05', '12:50']);
    expect(subjects(c)[4]).toBe('Break');
    expect(openDialogs()).toEqual([]);
  });

  it('sends "student_id" as the text "null" when none is stored', async () => {
    // With no id stored, `String(studentId ?? null)` yields the four-letter text "null", not a
    // JSON null.
    await signInAs({ access_token: student.access_token });
    await ask(new HomeController(), 'Saturday');
    expect(await bodies()).toEqual(['{"academic_id":"7","school_id":"2","section_id":"5","student_id":"null","day":"Saturday"}']);
  });

  it('an empty list at status 200 empties it', async () => {
    await signInAs(student);
    const c = new HomeController();
    await ask(c, 'Monday');
    // Monday is asked twice on purpose: a change of day empties the list by itself, so only a
    // repeat shows that the empty answer did it.
    await s.control.script(EP, { json: { status: 200, msg: 'ok', time_table: [] } });
    await ask(c, 'Monday');
    expect(c.timeTableList).toEqual([]);
  });

  it.each([
    ['a status-403 answer, with its message', { json: { status: 403, msg: 'Invalid day' } }, ['alert']],
    ['another status', { json: { status: 500, time_table: [] } }, []],
    ['no answer', { httpStatus: 500 }, ['alert']],
  ])('after %s: keeps the same day\'s periods, and never shows one day\'s periods under another', async (_name, script, dialogs) => {
    await signInAs(student);
    const c = new HomeController();
    await ask(c, 'Monday');
    const monday = subjects(c);
    await s.control.script(EP, script);
    await ask(c, 'Monday');
    expect(subjects(c)).toEqual(monday);
    expect(openDialogs()).toEqual(dialogs);
    // The scripted failure still applies to this request, so the empty list comes from the change
    // of day and not from new data.
    await ask(c, 'Tuesday');
    expect(c.timeTableList).toEqual([]);
  });

  it('empties the list as soon as another day is asked for', async () => {
    await signInAs(student);
    const c = new HomeController();
    await ask(c, 'Monday');
    await s.control.script(EP, { delayMs: 150 });
    const pending = ask(c, 'Wednesday');
    // Read before awaiting: the list is emptied ahead of the first `await` in `getTimeTable`, so
    // it is already empty when the call returns its promise.
    expect(c.timeTableList).toEqual([]);
    await pending;
    expect(c.timeTableList).toHaveLength(8);
  });

  it.each([
    ['without the list', { json: { status: 200, msg: 'ok' } }],
    ['with a time that is a number', { json: { status: 200, time_table: [{ time: 900 }] } }],
  ])('fails on a status-200 answer %s, storing nothing', async (_name, script) => {
    await signInAs(student);
    const c = new HomeController();
    await ask(c, 'Monday');
    await s.control.script(EP, script);
    await expect(ask(c, 'Monday')).rejects.toThrow();
    // The eight Monday periods survive because the error is thrown before the list is assigned.
    expect(c.timeTableList).toHaveLength(8);
    expect(openDialogs()).toEqual([]);
  });
});
