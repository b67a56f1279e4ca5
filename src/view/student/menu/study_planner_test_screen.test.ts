/*
 * Drives the planner's screen state without rendering it, and checks the requests that reach the
 * test server and the plan fields of the controller. Each test starts with an emptied container, a
 * new controller and a signed-in student. The state gets a fixed clock, which makes the expected
 * date and time texts exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs, useStandin } from '../../../test_support/standin';
import { HomeController } from '../../../controllers/student/home_controller';
import { register, resetContainerForTests } from '../../../utils/container';
import { snackbarQueue } from '../../../utils/widgets/display_snackbar';
import { _StudyPlannerTestScreenState } from './study_planner_test_screen';

/**
 * The same day as the clock in `openForm`, so server and screen agree on what today is.
 */
const s = useStandin({ today: '2026-03-16' });
const student = { access_token: 'standin-student-token-101', student_add_id: 41, student_acc_id: 7, student_school_id: 2 };
const SAVE_EP = 'save_StudentPlannerApi/';
const DAY_EP = 'get_StudyPlannerApi/';
/**
 * The parsed bodies of the logged requests to one endpoint; an empty array means that nothing was
 * sent there.
 */
const bodies = async (ep: string) => (await s.control.log(ep)).map((e: { body: string }) => JSON.parse(e.body));

let c: HomeController;
beforeEach(async () => {
  resetContainerForTests();
  c = register(new HomeController());
  vi.spyOn(c.displaySnackbar, 'successSnackBar').mockImplementation(() => undefined);
  await signInAs(student);
});
// `snackbarQueue` is a module-level object that resetting the container does not replace, so its
// spy would otherwise last into later tests.
afterEach(() => vi.restoreAllMocks());

/** The screen as opened at 09:05 on the demo day, with the form open. */
function openForm() {
  const st = new _StudyPlannerTestScreenState(() => new Date(2026, 2, 16, 9, 5));
  st.setStartAndEndTime();
  st.openCreate();
  return st;
}

describe('saving a plan', () => {
  it('refuses an empty title on the device: the "Alert" snack bar, nothing sent, the form stays', async () => {
    const error = vi.spyOn(snackbarQueue, 'enqueue').mockImplementation(() => undefined);
    const st = openForm();
    await st.save();
    expect(error).toHaveBeenCalledWith('error', 'Alert', 'Please, enter Plan Title');
    expect([st.isCreate, await bodies(SAVE_EP)]).toEqual([true, []]);
  });

  // Both saves start before either has ended, and one body is expected, so the second has to be
  // dropped. The title of one space counts as filled in and is sent untrimmed. 'Friday' is left
  // over from the controller and must not go out with a daily plan.
  it('sends one plan for a double tap, with the day name only for a weekly plan', async () => {
    const st = openForm();
    c.planTitleController.text = ' ';
    c.planType = 'Daily';
    c.planDayName = 'Friday';
    await Promise.all([st.save(), st.save()]);
    expect(st.isCreate).toBe(false);
    expect(await bodies(SAVE_EP)).toEqual([
      expect.objectContaining({ planName: ' ', day_name: '', planDate: '2026-03-16T9:5', end_time: '2026-03-16T10:5', plan_type: 'Daily' }),
    ]);
  });

  // Picking the 21st keeps the time of 9:05 and moves only the day, in both the start and the end.
  it('a picked date moves the start, the end and the label; the next "+" starts again from today', async () => {
    const st = openForm();
    st.setPlanDate(new Date(2026, 2, 21));
    expect([c.selectedPlanDate, c.displayDate, c.planStartDateTime, c.planEndDateTime]).toEqual([
      '2026-03-21', '21st March', '2026-03-21T9:5', '2026-03-21T10:5',
    ]);
    c.planTitleController.text = 'kept';
    st.openCreate();
    expect([c.selectedPlanDate, c.displayDate, c.planTitleController.text]).toEqual(['2026-03-16', '16th March', '']);
  });
});

describe('complete and delete', () => {
  // The empty day log shows that the reload is skipped as well, not just the action itself.
  it('send nothing for a plan without a whole-number id', async () => {
    const st = openForm();
    await st.complete('');
    await st.remove('12a');
    expect([await bodies('completed_StudyPlannerApi/'), await bodies('delete_StudyPlanner/'), await bodies(DAY_EP)]).toEqual([[], [], []]);
  });

  // The refusal is scripted as status 403 inside the JSON answer. Exactly one day request is
  // expected, so opening the form must not load the day by itself.
  it('reload the day even when the server refuses the action', async () => {
    await s.control.script('completed_StudyPlannerApi/', { json: { status: 403, msg: 'Study plan not found' } });
    const st = openForm();
    await st.complete('9999');
    expect(await bodies(DAY_EP)).toEqual([expect.objectContaining({ planDate: '2026-03-16' })]);
  });
});
