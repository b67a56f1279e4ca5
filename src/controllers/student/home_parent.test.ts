/*
 * Checks the load of a parent's children: the phone number sent, the list kept, the ids stored for
 * the selected child and the single start of the dashboard refresh. The steps run in that order,
 * and the failure cases show how far each one gets. A planted child, the store and a refresh spy
 * make it visible whether a step ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { SHDFClass } from '../../utils/local_database/shdf';
import { ChildData } from '../../model/response/student/parent_child_response';
import { HomeController } from './home_controller';
import { MissingValueError } from './request_runner';

const s = useStandin();
const EP = 'get_Parent_ChildDetails/';
const parent = { access_token: 'standin-parent-token-9876500000', parent_contact_number: '9876500000' };
const bodies = async () => (await s.control.log(EP)).map((e: { body: string }) => e.body);
/**
 * Reads undefined for a key that was not written, so [undefined, undefined] means no child was
 * stored.
 */
const storedIds = async () => [await SHDFClass.readIntValue('student_add_id'), await SHDFClass.readIntValue('student_id')];

/**
 * The blank child makes the emptying of the list visible. The refresh is a spy because the load
 * requires one to be set once a child has been stored.
 */
function controller(index = 0) {
  const c = new HomeController();
  c.childList = [new ChildData()];
  c.selectedChildIndex = index;
  const refresh = vi.fn();
  c.refreshDashboard = refresh;
  return { c, refresh };
}

describe('getParentChildList', () => {
  it('sends the stored number as text, keeps the children, stores the first child and refreshes once', async () => {
    await signInAs(parent);
    const { c, refresh } = controller();
    await c.getParentChildList();
    expect(await bodies()).toEqual(['{"mobile_no":"9876500000"}']);
    expect(c.childList.map((k) => k.stdName)).toEqual(['Aarav Sharma', 'Diya Sharma']);
    expect(await storedIds()).toEqual([41, 101]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toEqual([]);
  });

  // The answer has two children. Index 1 is still in range and selects ids 42 and 102; index 5 is
  // past the end, so it becomes 0 and selects 41 and 101.
  it.each([
    ['keeps the second child selected on a reload', 1, 1, [42, 102]],
    ['falls back to the first child when the list got shorter', 5, 0, [41, 101]],
  ])('%s', async (_name, index, after, ids) => {
    await signInAs(parent);
    const { c, refresh } = controller(index);
    await c.getParentChildList();
    expect(c.selectedChildIndex).toBe(after);
    expect(await storedIds()).toEqual(ids);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The status-500 case brings a child with both ids, so it shows that the status is checked
  // before the children. A refusal opens no alert here, unlike the home page load.
  it.each([
    ['an empty children list', { json: { status: 200, msg: 'ok', child_data: [] } }, []],
    ['no children list', { json: { status: 200, msg: 'ok' } }, []],
    ['a refused request, without any alert', { json: { status: 403, msg: 'Parent not found' } }, []],
    ['another status', { json: { status: 500, msg: 'x', child_data: [{ id: 1, stu_admission_id: 2 }] } }, []],
    ['no answer (only the request road alert)', { httpStatus: 500 }, ['alert']],
  ])('after %s: no children, nothing stored, no refresh', async (_name, script, dialogs) => {
    await signInAs(parent);
    await s.control.script(EP, script);
    const { c, refresh } = controller();
    await c.getParentChildList();
    expect(c.childList).toHaveLength(0);
    expect(await storedIds()).toEqual([undefined, undefined]);
    expect(refresh).not.toHaveBeenCalled();
    expect(openDialogs()).toEqual(dialogs);
  });

  // The list is emptied before the stored number is read, so the blank child is gone although no
  // request was sent.
  it('fails before any request without a stored number, the list already emptied', async () => {
    await signInAs({ access_token: parent.access_token });
    const { c } = controller();
    await expect(c.getParentChildList()).rejects.toBeInstanceOf(MissingValueError);
    expect(await bodies()).toEqual([]);
    expect(c.childList).toHaveLength(0);
  });

  // The list is assigned before the ids are checked, hence the two children. The admission id is
  // the first of the two writes, so its absence also prevents the second.
  it('fails at a child without its admission id, after the list is filled, storing nothing', async () => {
    await signInAs(parent);
    await s.control.script(EP, { merge: { child_data: { 0: { stu_admission_id: null } } } });
    const { c, refresh } = controller();
    await expect(c.getParentChildList()).rejects.toThrow('stu_admission_id');
    expect(c.childList).toHaveLength(2);
    expect(await storedIds()).toEqual([undefined, undefined]);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Here the failure comes while the answer is being read, before the list is assigned, so it
  // stays as empty as the load made it at the start.
  it('fails on a child that does not fit its record, leaving the list empty', async () => {
    await signInAs(parent);
    await s.control.script(EP, { merge: { child_data: { 0: { fk_category_id: '3' } } } });
    const { c } = controller();
    await expect(c.getParentChildList()).rejects.toThrow('fk_category_id');
    expect(c.childList).toHaveLength(0);
  });

  // The load does not await the refresh, so it still resolves. Without the catch on the running
  // promise, the rejection would be unhandled, which Vitest reports as an error of the run.
  it('logs a failing refresh instead of leaving it unhandled', async () => {
    await signInAs(parent);
    const { c } = controller();
    c.refreshDashboard = () => Promise.reject(new Error('refresh broke'));
    await expect(c.getParentChildList()).resolves.toBeUndefined();
  });
});
