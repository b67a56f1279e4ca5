import { afterEach, describe, expect, it, vi } from 'vitest';
import { arrived, openDialogs, quiet, signInAs, useStandin } from '../../test_support/standin';
import { Studyplan, StudyplanList } from '../../model/response/student/study_planner_response';
import { HomeController } from './home_controller';

const s = useStandin({ today: '2026-03-16' });
const MONTH_EP = 'filter_studyPlannerapi/';
const DAY_EP = 'get_StudyPlannerApi/';
const SAVE_EP = 'save_StudentPlannerApi/';
/**
 * The three ids differ, so a swapped one shows in the body: 41 goes out as student_admission_id, 7
 * as academic_id and 2 as school_id.
 */
const student = { access_token: 'standin-student-token-101', student_add_id: 41, student_acc_id: 7, student_school_id: 2 };
/**
 * Bodies stay raw text instead of parsed JSON, so the comparisons also pin the key order and the
 * difference between 2 and "2".
 */
const bodies = async (ep: string) => (await s.control.log(ep)).map((e: { body: string }) => e.body);
/**
 * The cast lets a test build a partial plan, such as one without a planDate.
 */
const plan = (fields: object) => Studyplan.fromJson(fields as never);

// Undoes the snack bar spy that controller() installs, so no replaced method outlives its test.
afterEach(() => vi.restoreAllMocks());

function controller() {
  const c = new HomeController();
  const snack = vi.spyOn(c.displaySnackbar, 'successSnackBar').mockImplementation(() => undefined);
  return { c, snack };
}

describe('getMonthlyStudyPlanner', () => {
  it('sends the ids as numbers but the school as text, without the progress dialog, and keeps the groups', async () => {
    await signInAs(student);
    await s.control.script(MONTH_EP, { hold: true, times: 1 });
    const { c } = controller();
    // A leftover group, so that the length 0 checked below proves the call emptied the list.
    c.monthlyStudyPlans = [new StudyplanList()];
    const run = c.getMonthlyStudyPlanner('3', '2026');
    await arrived(s, MONTH_EP);
    // The request is out but unanswered here. The list is emptied before the ids are even read, so
    // it must already be empty, and loading: false keeps the progress dialog away.
    expect([c.monthlyStudyPlans.length, openDialogs()]).toEqual([0, []]);
    await s.control.release(MONTH_EP);
    await run;
    expect(await bodies(MONTH_EP)).toEqual(['{"student_admission_id":41,"academic_id":7,"school_id":"2","month":"3","year":"2026"}']);
    expect(c.monthlyStudyPlans.map((g) => g.plan)).toContain('Daily');
  });

  it('sends null ids and the text "null" when nothing is stored', async () => {
    // Only the token is stored, so all three ids are read as null. The school alone passes through
    // String(), which turns null into the text "null".
    await signInAs({ access_token: student.access_token });
    await new HomeController().getMonthlyStudyPlanner('3', '2026');
    expect(await bodies(MONTH_EP)).toEqual(['{"student_admission_id":null,"academic_id":null,"school_id":"null","month":"3","year":"2026"}']);
  });

  // The last column lists the dialogs expected. The 403 stays silent because the month request
  // passes alertOn403: false, while the 500 still raises the alert.
  it.each([
    ['no groups', { json: { status: 200, msg: 'ok', studyplan_list: [] } }, []],
    ['a refused request, without an alert', { json: { status: 403, msg: 'Not allowed' } }, []],
    ['no answer', { httpStatus: 500 }, ['alert']],
  ])('leaves the month empty after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(MONTH_EP, script);
    const { c } = controller();
    c.monthlyStudyPlans = [new StudyplanList()];
    await c.getMonthlyStudyPlanner('3', '2026');
    expect(c.monthlyStudyPlans).toHaveLength(0);
    expect(openDialogs()).toEqual(dialogs);
  });

  it('keeps only the answer of the month asked for last, even when an earlier answer arrives after it', async () => {
    await signInAs(student);
    // March has plans that do not repeat; April, in the demo, only daily and weekly ones.
    await s.control.script(MONTH_EP, { hold: true, times: 1 });
    const { c } = controller();
    // March becomes request 1 and April request 2. When March's answer is finally released the
    // latest number is 2, so its groups are dropped.
    const march = c.getMonthlyStudyPlanner('3', '2026');
    await arrived(s, MONTH_EP);
    // The hold covers one request only, so April can be awaited while March is still open.
    await c.getMonthlyStudyPlanner('4', '2026');
    const april = c.monthlyStudyPlans.map((g) => g.plan);
    await s.control.release(MONTH_EP);
    await march;
    expect(april).toEqual(['Daily', 'Weekly']);
    expect(c.monthlyStudyPlans.map((g) => g.plan)).toEqual(april);
  });
});

describe('getStudyPlannerResponse', () => {
  // An undefined entry makes a group without its plans, which is different from a group with an
  // empty list.
  const groups = (...lists: (object[] | undefined)[]) => ({
    json: { status: 200, msg: 'ok', study_Plandate: lists.map((l, i) => ({ plan: `kind ${i}`, studyplan: l })) },
  });

  it('sends every id as a number and collects the plans of the three groups in order', async () => {
    await signInAs(student);
    const { c } = controller();
    await c.getStudyPlannerResponse('2026-03-16');
    // Unlike the month request, the day request sends the school as a number.
    expect(await bodies(DAY_EP)).toEqual(['{"student_admission_id":41,"academic_id":7,"school_id":2,"planDate":"2026-03-16"}']);
    expect(c.studyPlans.map((p) => p.planId)).toEqual([301, 302]);
    expect(openDialogs()).toEqual([]);
  });

  it.each([
    ['three empty groups empty the day', groups([], [], []), []],
    ['fewer than three groups bring the plans they have', groups([{ planId: 1 }], [{ planId: 2 }]), [1, 2]],
    ['groups after the third are not read', groups([], [], [{ planId: 3 }], [{ planId: 4 }]), [3]],
  ])('%s', async (_name, script, ids) => {
    await signInAs(student);
    await s.control.script(DAY_EP, script);
    const { c } = controller();
    // This controller has not asked for any day yet, so plan 99 is dropped as soon as the call
    // starts, before an answer arrives.
    c.studyPlans = [plan({ planId: 99 })];
    await c.getStudyPlannerResponse('2026-03-16');
    expect(c.studyPlans.map((p) => p.planId)).toEqual(ids);
  });

  it('fails at a group without its plans, after the groups before it', async () => {
    await signInAs(student);
    // Plans are added group by group: plan 1 is already in the list when the second group throws,
    // and plan 3 is never reached.
    await s.control.script(DAY_EP, groups([{ planId: 1 }], undefined, [{ planId: 3 }]));
    const { c } = controller();
    await expect(c.getStudyPlannerResponse('2026-03-16')).rejects.toThrow('studyplan');
    expect(c.studyPlans.map((p) => p.planId)).toEqual([1]);
  });

  it('keeps the day on a repeated request without groups, but never shows it under another day', async () => {
    await signInAs(student);
    const { c } = controller();
    await c.getStudyPlannerResponse('2026-03-16');
    // An answer without groups returns before the list is cleared, and the unchanged date did not
    // clear it at the start, so 301 and 302 stay.
    await s.control.script(DAY_EP, { json: { status: 200, msg: 'ok' }, times: 1 });
    await c.getStudyPlannerResponse('2026-03-16');
    expect(c.studyPlans.map((p) => p.planId)).toEqual([301, 302]);
    await s.control.script(DAY_EP, { httpStatus: 500, times: 1 });
    // The new date empties the list before posting, so the failed request has nothing of 16 March
    // left to show.
    await c.getStudyPlannerResponse('2026-03-17');
    expect(c.studyPlans).toHaveLength(0);
  });

  it('shows the server message on a refused request', async () => {
    await signInAs(student);
    await s.control.script(DAY_EP, { json: { status: 403, msg: 'Planner closed' } });
    await controller().c.getStudyPlannerResponse('2026-03-16');
    expect(openDialogs()).toEqual(['alert']);
  });
});

describe('saving, completing and deleting a plan', () => {
  it('saves with the keys in order, shows the message, then reloads the shown day and its month', async () => {
    await signInAs(student);
    const { c, snack } = controller();
    // The reloads follow this field, not the start time passed to the save. Its month is formatted
    // without a leading zero, so May goes out as "5" although today is in March.
    c.selectedPlanDate = '2026-05-04';
    // The unpadded times such as 9:5 must reach the server unchanged.
    await c.getSavePlanResponse('2026-05-04T9:5', '', 'Chapter 2', '2026-05-04T10:5', 'Revise / Motion', 'Does not repeat');
    expect(await bodies(SAVE_EP)).toEqual([
      '{"student_admission_id":41,"academic_id":7,"school_id":2,"planName":"Revise / Motion","day_name":"",' +
        '"planDate":"2026-05-04T9:5","end_time":"2026-05-04T10:5","description":"Chapter 2","plan_type":"Does not repeat"}',
    ]);
    expect(snack).toHaveBeenCalledWith('Study plan saved successfully');
    // The save starts both reloads without awaiting them, so their requests have to be polled for.
    await vi.waitFor(async () => {
      expect(await bodies(DAY_EP)).toEqual(['{"student_admission_id":41,"academic_id":7,"school_id":2,"planDate":"2026-05-04"}']);
      expect(await bodies(MONTH_EP)).toEqual(['{"student_admission_id":41,"academic_id":7,"school_id":"2","month":"5","year":"2026"}']);
    });
    // A logged request does not mean its answer is stored yet, so the list is polled separately.
    await vi.waitFor(() => expect(c.studyPlans.map((p) => p.planName)).toContain('Revise / Motion'));
  });

  // The last column is the text the rejection must contain, or null when the call resolves. The
  // number 5 counts as a missing message, just like no msg at all.
  it.each([
    ['a refused save shows the server message', { json: { status: 403, msg: 'Please enter the plan title' } }, ['alert'], null],
    ['no answer shows the request road alert', { httpStatus: 500 }, ['alert'], null],
    ['a status-200 answer without a message fails', { json: { status: 200 } }, [], 'msg'],
    ['a status-200 answer with a number message fails', { json: { status: 200, msg: 5 } }, [], 'msg'],
  ])('%s, without a snack bar or reloads', async (_name, script, dialogs, error) => {
    await signInAs(student);
    await s.control.script(SAVE_EP, script);
    const { c, snack } = controller();
    c.selectedPlanDate = '2026-03-16';
    const run = c.getSavePlanResponse('2026-03-16T9:0', '', 'd', '2026-03-16T10:0', 't', 'Daily');
    if (error) await expect(run).rejects.toThrow(error);
    else await run;
    // The save would not await a wrongly started reload, so the logs are read only after quiet
    // resolves.
    await quiet();
    expect(snack).not.toHaveBeenCalled();
    expect([await bodies(DAY_EP), await bodies(MONTH_EP)]).toEqual([[], []]);
    expect(openDialogs()).toEqual(dialogs);
  });

  it('completes a plan behind the progress dialog and deletes one without it', async () => {
    await signInAs(student);
    // Both answers are held so that the dialogs can be checked while each request is still open.
    await s.control.script('completed_StudyPlannerApi/', { hold: true, times: 1 });
    await s.control.script('delete_StudyPlanner/', { hold: true, times: 1 });
    const { c, snack } = controller();
    const completing = c.getCompletePlanResponse(301);
    await arrived(s, 'completed_StudyPlannerApi/');
    expect(openDialogs()).toEqual(['progress']);
    await s.control.release();
    await completing;
    const deleting = c.getDeleteStudyPlanResponse(302);
    await arrived(s, 'delete_StudyPlanner/');
    expect(openDialogs()).toEqual([]);
    await s.control.release();
    await deleting;
    expect(await bodies('completed_StudyPlannerApi/')).toEqual(['{"studyPlannerId":301,"plan_status":"Completed"}']);
    expect(await bodies('delete_StudyPlanner/')).toEqual(['{"studyPlannerId":302}']);
    expect(snack.mock.calls).toEqual([['Study plan marked as completed'], ['Study plan deleted successfully']]);
    // Completing and deleting reload nothing themselves; that is left to the screen.
    expect([await bodies(DAY_EP), await bodies(MONTH_EP)]).toEqual([[], []]);
  });

  it('shows the server message when a delete is refused', async () => {
    await signInAs(student);
    const { c, snack } = controller();
    await c.getDeleteStudyPlanResponse(12345);
    expect(openDialogs()).toEqual(['alert']);
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('getDataSource', () => {
  // Months count from 0, so this is 5 July 2024. The 15:45 must not appear in any appointment.
  const day = new Date(2024, 6, 5, 15, 45);

  it('gives none without plans', () => {
    expect(new HomeController().getDataSource(day)).toBeNull();
  });

  it('places each plan on the shown day for one hour, its subject the title, "/" and the status ("null" for none)', () => {
    const c = new HomeController();
    // The plan dates differ from the shown day on purpose, since only their time is used: 3 July
    // 09:30 becomes 5 July 09:30 to 10:30. One date uses "T" and the other a space, and both must
    // be read.
    c.studyPlans = [
      plan({ planId: 5, planName: 'Revise / Motion', planDate: '2024-07-03T09:30:00', description: 'ch 1', plan_status: 'Completed' }),
      plan({ planId: 6, planName: 'Late', planDate: '2024-07-01 23:15', description: 'x' }),
    ];
    // The hour may cross midnight: the plan at 23:15 ends on 6 July at 00:15.
    expect(c.getDataSource(day)).toEqual([
      {
        id: '5', subject: 'Revise / Motion/Completed', notes: 'ch 1',
        start: new Date(2024, 6, 5, 9, 30), end: new Date(2024, 6, 5, 10, 30), isAllDay: false,
      },
      { id: '6', subject: 'Late/null', notes: 'x', start: new Date(2024, 6, 5, 23, 15), end: new Date(2024, 6, 6, 0, 15), isAllDay: false },
    ]);
  });

  it('leaves out a plan whose start cannot be read', () => {
    const c = new HomeController();
    // Plan 1 has an unreadable date and plan 2 has none, so both are left out. Plan 3 has no name,
    // status or description, which gives the subject "/null" and empty notes.
    c.studyPlans = [plan({ planId: 1, planName: 'a', planDate: 'soon' }), plan({ planId: 2, planName: 'b' }), plan({ planId: 3, planDate: '2024-07-03T08:00:00' })];
    expect(c.getDataSource(day)?.map((a) => [a.id, a.subject, a.notes])).toEqual([['3', '/null', '']]);
  });
});
