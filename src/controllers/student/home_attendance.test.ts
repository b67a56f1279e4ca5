/*
 * Runs the controller's attendance request against scripted answers and checks which fields each
 * kind of answer changes. A case signs in, scripts the endpoint when the default answer will not
 * do, calls the method, then reads the fields back through the small helpers. The totals and the
 * lists follow different rules: totals are zeroed before the request, the school days are emptied
 * only once a status-200 answer is in, and holidays are only ever replaced. Most cases therefore
 * start from old values and check all three.
 */
import { describe, expect, it } from 'vitest';
import { arrived, openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { Attendance, HolidayData } from '../../model/response/student/attendance_response';
import { HomeController } from './home_controller';
import { MissingValueError } from './request_runner';

const s = useStandin();
const EP = 'student_attendance_api/';
const student = { access_token: 'standin-student-token-101', student_add_id: 41 };
/**
 * Bodies stay raw JSON strings, so a comparison also covers key order and whether a value went out
 * as text or number.
 */
const bodies = async () => (await s.control.log(EP)).map((e: { body: string }) => e.body);
/**
 * Expected arrays follow this order: total, present, absent, holidays.
 */
const counts = (c: HomeController) => [c.totalWorkingDays, c.presentDays, c.absentDays, c.holidayCount];
const days = (c: HomeController) => c.attendanceList.map((a) => a.attendanceDate);
const holidays = (c: HomeController) => c.holidayDataList.map((h) => h.date);
/**
 * `extra` is spread last, so it can add lists or overwrite a total, as `present_days: '18'` does.
 */
const payload = (extra: object) => ({
  json: { status: 200, msg: 'ok', payload: { total_working_days: 20, present_days: 18, absent_days: 2, holiday_count: 1, ...extra } },
});

/** A controller that already shows a month, so that emptying and keeping are visible. */
function withOldMonth(): HomeController {
  // 9 is neither 0 nor one of the scripted totals (20, 18, 2, 1), so a total left untouched stands
  // out.
  const c = new HomeController();
  c.totalWorkingDays = 9;
  c.presentDays = 9;
  c.absentDays = 9;
  c.holidayCount = 9;
  c.attendanceList = [Attendance.fromJson({ attendance_date: '2026-02-02' })];
  c.holidayDataList = [HolidayData.fromJson({ date: '2026-02-19' })];
  return c;
}

describe('getAttendanceDataResponse', () => {
  it('sends the admission id as text with the date, and stores the month', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getAttendanceDataResponse('2026-03-16');
    expect(await bodies()).toEqual(['{"student_admission_id":"41","todays_date":"2026-03-16"}']);
    expect(c.totalWorkingDays).toBe(c.attendanceList.length);
    expect(c.presentDays + c.absentDays).toBe(c.totalWorkingDays);
    // An empty answer would pass the checks around this one: 0 + 0 equals 0, and `every` is true
    // on an empty list.
    expect(c.attendanceList.length).toBeGreaterThan(0);
    expect(days(c).every((d) => d?.startsWith('2026-03-'))).toBe(true);
    expect(openDialogs()).toEqual([]);
  });

  it('reads 0 for every total while the request runs, and keeps the markers of the last answer', async () => {
    await signInAs(student);
    await s.control.script(EP, { hold: true, times: 1 });
    const c = withOldMonth();
    // Not awaited here: the answer is held until the release below, so awaiting now would never
    // finish.
    const pending = c.getAttendanceDataResponse('2026-03-16');
    // The controller may still be loading its operations when the call returns, so the zeroing is
    // certain only once the request has arrived.
    await arrived(s, EP);
    expect(counts(c)).toEqual([0, 0, 0, 0]);
    expect(days(c)).toEqual(['2026-02-02']);
    expect(holidays(c)).toEqual(['2026-02-19']);
    await s.control.release(EP);
    await pending;
  });

  // Both rows end alike because the operation empties the school days first and then assigns a
  // list only if it has entries.
  it.each([
    ['empty lists', payload({ holiday_data: [], attendance: [] })],
    ['absent lists', payload({})],
  ])('on status 200 with %s: no school days, the earlier holidays kept', async (_name, script) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOldMonth();
    await c.getAttendanceDataResponse('2026-03-16');
    expect(counts(c)).toEqual([20, 18, 2, 1]);
    expect(days(c)).toEqual([]);
    expect(holidays(c)).toEqual(['2026-02-19']);
  });

  it('replaces both lists by non-empty ones', async () => {
    await signInAs(student);
    await s.control.script(EP, payload({ holiday_data: [{ id: 1, date: '2026-03-04' }], attendance: [{ id: 2, is_present: false, attendance_date: '2026-03-02' }] }));
    const c = withOldMonth();
    await c.getAttendanceDataResponse('2026-03-16');
    expect([days(c), holidays(c), c.attendanceList[0]!.isPresent]).toEqual([['2026-03-02'], ['2026-03-04'], false]);
  });

  // The last column is the dialogs expected: a status other than 200 or 403 ends silently.
  it.each([
    ['a status-403 answer, with its message', { json: { status: 403, msg: 'Student not found' } }, ['alert']],
    ['another status', { json: { status: 401, msg: 'Expired' } }, []],
    ['no answer', { httpStatus: 500 }, ['alert']],
  ])('leaves the totals at 0 and the lists as they were after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOldMonth();
    await c.getAttendanceDataResponse('2026-03-16');
    expect(counts(c)).toEqual([0, 0, 0, 0]);
    expect([days(c), holidays(c)]).toEqual([['2026-02-02'], ['2026-02-19']]);
    expect(openDialogs()).toEqual(dialogs);
  });

  it.each([
    ['a count sent as text', payload({ present_days: '18' }), Error],
    ['"is_present" as a number', payload({ attendance: [{ is_present: 1 }] }), Error],
  ])('fails on %s, storing nothing and showing nothing', async (_name, script, error) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOldMonth();
    await expect(c.getAttendanceDataResponse('2026-03-16')).rejects.toBeInstanceOf(error);
    // The rejection comes before the school days are emptied, so even the valid totals beside the
    // bad value, such as 20, are not stored.
    expect(counts(c)).toEqual([0, 0, 0, 0]);
    expect([days(c), holidays(c)]).toEqual([['2026-02-02'], ['2026-02-19']]);
    expect(openDialogs()).toEqual([]);
  });

  it('fails before any request without a stored admission id, the totals at 0', async () => {
    // Without `student_add_id` the operation stops at `requiredInt`, which runs after the zeroing
    // and before the request.
    await signInAs({ access_token: student.access_token });
    const c = withOldMonth();
    await expect(c.getAttendanceDataResponse('2026-03-16')).rejects.toBeInstanceOf(MissingValueError);
    expect(await bodies()).toEqual([]);
    expect(counts(c)).toEqual([0, 0, 0, 0]);
  });
});
