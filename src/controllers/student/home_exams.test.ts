import { describe, expect, it } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { ExamList } from '../../model/response/student/examination_response';
import { HomeController } from './home_controller';
import { sortNewestFirst } from './home_exams';

const s = useStandin();
const EP = 'get_StudentExaminationResult/';
const student = { access_token: 'standin-student-token-101', student_acc_id: 7, student_add_id: 41, student_school_id: 2, student_section_id: 5 };
const bodies = async () => (await s.control.log(EP)).map((e: { body: string }) => e.body);
const names = (c: HomeController) => c.examDataList.map((e) => e.examName);
const exam = (name: string, created_date: string | null) => ({ exam_name: name, created_date });

function withOld(): HomeController {
  const c = new HomeController();
  c.examDataList = [ExamList.fromJson({ exam_name: 'old' })];
  return c;
}

describe('sortNewestFirst', () => {
  // Names each result after its input position, so an expected `['e1', 'e0']` means the second
  // date given came out first.
  const order = (dates: (string | null)[]) =>
    sortNewestFirst(dates.map((d, i) => ExamList.fromJson(exam(`e${i}`, d)))).map((e) => e.examName);

  // In the zone row, 10:00 at +05:30 is 04:30 UTC, earlier than 05:00 UTC, so `e1` leads although
  // its clock time reads smaller. A plain text comparison would give the opposite order.
  it.each([
    ['dates', ['2023-03-10', '2023-09-02'], ['e1', 'e0']],
    ['date-times with "T" or a blank', ['2023-09-02 08:00', '2023-09-02T09:30:00', '2023-09-01T23:59:59.5'], ['e1', 'e0', 'e2']],
    ['zones', ['2023-09-02T10:00:00+05:30', '2023-09-02T05:00:00Z'], ['e1', 'e0']],
    // An unreadable date goes last instead of spoiling the whole list.
    ['unreadable and missing dates', ['soon', '2023-03-10', null, '2023-09-02'], ['e3', 'e1', 'e0', 'e2']],
    ['an empty list', [], []],
  ])('orders %s newest first', (_name, dates, expected) => {
    // Both undated entries keep their input order at the end: `e0` holds "soon" and `e2` holds
    // null, and the comparison returns 0 for that pair.
    expect(order(dates)).toEqual(expected);
  });
});

describe('getStudentExaminationResponse', () => {
  it('sends the four stored ids as JSON numbers in the server\'s spelling, and lists the results newest first', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getStudentExaminationResponse();
    expect(await bodies()).toEqual(['{"academic_id":7,"addimision_id":41,"school_id":2,"section_id":5}']);
    const dates = c.examDataList.map((e) => e.createdDate!);
    expect(dates.length).toBeGreaterThan(1);
    // Sorting the texts matches sorting by time as long as the answer writes its dates in one ISO
    // form.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(openDialogs()).toEqual([]);
  });

  it('still asks without a stored section id, sending null', async () => {
    // Overriding the key with undefined leaves the section id out of the store, unlike the fees
    // loads, where a missing id stops the request.
    await signInAs({ ...student, student_section_id: undefined });
    await new HomeController().getStudentExaminationResponse();
    expect(await bodies()).toEqual(['{"academic_id":7,"addimision_id":41,"school_id":2,"section_id":null}']);
  });

  it.each([
    ['results arriving oldest first are stored September first', [exam('March', '2023-03-10'), exam('September', '2023-09-02')], ['September', 'March']],
    ['an empty list empties it', [], []],
  ])('on status 200: %s', async (_name, list, expected) => {
    await signInAs(student);
    await s.control.script(EP, { json: { status: 200, msg: 'ok', exam_list: list } });
    // Starting from a list holding "old" makes the empty row meaningful: an untouched list would
    // still show that name.
    const c = withOld();
    await c.getStudentExaminationResponse();
    expect(names(c)).toEqual(expected);
  });

  it.each([
    ['a status-403 answer, with its message', { json: { status: 403, msg: 'Student not found' } }, ['alert']],
    ['another status', { json: { status: 500, exam_list: [exam('x', null)] } }, []],
    ['no answer', { httpStatus: 500 }, ['alert']],
  ])('keeps the list after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOld();
    await c.getStudentExaminationResponse();
    expect(names(c)).toEqual(['old']);
    expect(openDialogs()).toEqual(dialogs);
  });

  it.each([
    ['marks sent as text store nothing', { json: { status: 200, exam_list: [{ obtain_marks: '40' }] } }, ['old']],
    ['a rank sent as text stores nothing', { json: { status: 200, exam_list: [{ rank: '1' }] } }, ['old']],
  ])('fails: %s', async (_name, script, expected) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOld();
    // The load has no catch of its own, so the error reaches the caller and no dialog opens.
    await expect(c.getStudentExaminationResponse()).rejects.toThrow();
    expect(names(c)).toEqual(expected);
    expect(openDialogs()).toEqual([]);
  });
});
