/*
 * Exercises the circular, homework and annual planner requests through the controller, one group
 * per endpoint. Each group has an `ask` with fixed ids, a `withOld` controller holding an earlier
 * answer, and helpers that reduce the lists to comparable texts. The groups differ in when a list
 * is emptied: circulars are replaced only by a good answer, while homework and planner lists are
 * cleared before the request goes out. The same refusal therefore keeps the old entries in the
 * first group and leaves nothing in the other two.
 */
import { describe, expect, it } from 'vitest';
import { arrived, openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { Circular } from '../../model/response/student/circular_response';
import { HomeWork } from '../../model/response/student/homework_response';
import { AnnualPlanner } from '../../model/response/student/annual_planner_response';
import { HomeController } from './home_controller';
import { MissingValueError } from './request_runner';

const s = useStandin();
/**
 * A token is enough here: these operations take their ids as arguments and read no stored
 * admission id.
 */
const student = { access_token: 'standin-student-token-101' };
const bodies = async (ep: string) => (await s.control.log(ep)).map((e: { body: string }) => e.body);

describe('getCircularListResponse', () => {
  const EP = 'get_circular_notice_api/';
  // The arguments are the academic, school and section ids, in that order.
  const ask = (c: HomeController) => c.getCircularListResponse('5', '2', '5');
  const shown = (c: HomeController) => c.circularList.map((x) => x.mainTitle);
  const all = (c: HomeController) => c.allCircularList.map((x) => x.mainTitle);
  function withOld(): HomeController {
    const c = new HomeController();
    c.allCircularList = [Circular.fromJson({ main_title: 'old' })];
    c.circularList = [Circular.fromJson({ main_title: 'old' })];
    return c;
  }

  it('sends the three ids as texts and fills both lists in the server\'s order', async () => {
    await signInAs(student);
    const c = new HomeController();
    await ask(c);
    expect(await bodies(EP)).toEqual(['{"academic_id":"5","school_id":"2","section_id":"5"}']);
    const titles = [
      'Parent-Teacher Meeting', 'Final Term Examination Time Table', 'Holiday Notice', 'Library Week', 'Uniform Guidelines',
      'Parent-Teacher Meeting (last term)',
    ];
    // Both lists come from the same answer, so they must match in content and order until
    // something narrows one of them.
    expect([shown(c), all(c)]).toEqual([titles, titles]);
    expect(openDialogs()).toEqual([]);
  });

  it('keeps the two lists apart, so a search can narrow the shown one only', async () => {
    await signInAs(student);
    const c = new HomeController();
    await ask(c);
    // `splice(1)` cuts the shown list in place from its second entry, leaving 1 of 6. The full
    // list still counts 6 only because the two fields do not share one array.
    c.circularList.splice(1);
    expect([shown(c).length, all(c).length]).toEqual([1, 6]);
  });

  // The status-500 row carries a circular to show that the status inside the JSON decides, not the
  // presence of data. `httpStatus: 500` is a different case: the request itself fails, and a
  // dialog tells the user.
  it.each([
    ['a status-403 answer, with its message', { json: { status: 403, msg: 'Refused' } }, ['alert']],
    ['another status', { json: { status: 500, circular: [{ main_title: 'x' }] } }, []],
    ['no answer', { httpStatus: 500 }, ['alert']],
  ])('keeps both lists after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOld();
    await ask(c);
    expect([shown(c), all(c)]).toEqual([['old'], ['old']]);
    expect(openDialogs()).toEqual(dialogs);
  });

  // A missing list is caught by `required`, which runs ahead of both assignments, so neither list
  // can change without the other.
  it.each([
    ['without the list', { json: { status: 200, msg: 'ok' } }],
    ['with a circular of the wrong type', { json: { status: 200, circular: [{ title: 1 }] } }],
  ])('fails on a status-200 answer %s, storing nothing', async (_name, script) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOld();
    await expect(ask(c)).rejects.toThrow();
    expect([shown(c), all(c)]).toEqual([['old'], ['old']]);
    // A malformed answer reaches the caller as a rejection only, with no dialog.
    expect(openDialogs()).toEqual([]);
  });
});

describe('getHomeWorkResponse', () => {
  const EP = 'get_homework_api_app/';
  // The argument order (academic, class, month, school, section, year) differs from the body's key
  // order. Class '3' and school '2' are passed second and fourth but must arrive as
  // `"school_id":"2","class_id":"3"`.
  const ask = (c: HomeController, month = '03') => c.getHomeWorkResponse('5', '3', month, '2', '5', '2026');
  function withOld(): HomeController {
    const c = new HomeController();
    c.homeworkDateList = ['2026-02-02'];
    c.homeWorkList = [HomeWork.fromJson({ fk_homework__title: 'old' })];
    return c;
  }
  // `slice` takes a plain copy of the observable date list, fixed at the moment of the check.
  const state = (c: HomeController) => [c.homeworkDateList.slice(), c.homeWorkList.map((h) => h.fkHomeworkTitle)];

  it('sends every value as text in the server\'s key order and fills the dates and entries', async () => {
    await signInAs(student);
    const c = new HomeController();
    // The month must pass through unchanged: turned into a number on the way, '09' would lose its
    // leading zero.
    await ask(c, '09');
    await ask(c);
    expect(await bodies(EP)).toEqual([
      '{"academic_id":"5","school_id":"2","class_id":"3","section_id":"5","month_no":"09","year":"2026"}',
      '{"academic_id":"5","school_id":"2","class_id":"3","section_id":"5","month_no":"03","year":"2026"}',
    ]);
    // Needed for the next check, since `arrayContaining` with an empty list accepts anything.
    expect(c.homeworkDateList.length).toBeGreaterThan(0);
    // Each listed date must belong to at least one entry. Several entries may share a date, so the
    // two arrays need not have the same length.
    expect(c.homeWorkList.map((h) => h.fkHomeworkHomeworkDate)).toEqual(expect.arrayContaining(c.homeworkDateList));
  });

  it('shows no homework while the request runs', async () => {
    await signInAs(student);
    await s.control.script(EP, { hold: true, times: 1 });
    const c = withOld();
    const pending = ask(c);
    // Both lists are emptied before the request is posted, so its arrival proves the clearing is
    // done while the answer is still held back.
    await arrived(s, EP);
    expect(state(c)).toEqual([[], []]);
    await s.control.release(EP);
    await pending;
  });

  it('reads an entry\'s missing texts as empty and its missing document as none', async () => {
    await signInAs(student);
    // The entry holds a single key, set to null, and the other three fields are absent. Absent
    // texts become '' while the null document becomes undefined, which lets a screen tell "no
    // document" from an empty text.
    await s.control.script(EP, { json: { status: 200, homework_date: ['2026-03-09'], home_work: [{ fk_homework__homework_doc: null }] } });
    const c = new HomeController();
    await ask(c);
    const h = c.homeWorkList[0]!;
    expect([h.fkHomeworkTitle, h.fkHomeworkDecription, h.fkHomeworkHomeworkDate, h.fkHomeworkHomeworkDoc]).toEqual(['', '', '', undefined]);
  });

  // Nothing restores the old entries once the request has started. The date in the status-500 row
  // is not stored either, because the operation returns before reading the lists.
  it.each([
    ['a status-403 answer, with its message', { json: { status: 403, msg: 'Invalid month or year' } }, ['alert']],
    ['another status', { json: { status: 500, homework_date: ['2026-03-09'], home_work: [] } }, []],
    ['no answer', { httpStatus: 500 }, ['alert']],
  ])('leaves both lists empty after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOld();
    await ask(c);
    expect(state(c)).toEqual([[], []]);
    expect(openDialogs()).toEqual(dialogs);
  });

  // Dates are taken before entries, so the first row keeps '2026-03-09' although the call rejects.
  // In the second row the number 9 makes the call fail before anything is stored, and both lists
  // stay as the initial clearing left them.
  it.each([
    ['without "home_work", after storing the dates', { json: { status: 200, homework_date: ['2026-03-09'] } }, [['2026-03-09'], []]],
    ['with a date that is a number', { json: { status: 200, homework_date: [9], home_work: [] } }, [[], []]],
  ])('fails on a status-200 answer %s', async (_name, script, expected) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOld();
    await expect(ask(c)).rejects.toThrow();
    expect(state(c)).toEqual(expected);
    expect(openDialogs()).toEqual([]);
  });
});

describe('getAnnualPlannerResponse', () => {
  const EP = 'get_annualPlanner/';
  const ask = (c: HomeController) => c.getAnnualPlannerResponse('5', '2');
  const docs = (c: HomeController) => c.annualPlannerList.map((p) => p.document);
  function withOld(): HomeController {
    const c = new HomeController();
    c.annualPlannerList = [AnnualPlanner.fromJson({ document: 'planner/old.pdf' })];
    return c;
  }

  it('sends the two ids as texts and keeps the documents', async () => {
    await signInAs(student);
    const c = new HomeController();
    await ask(c);
    expect(await bodies(EP)).toEqual(['{"academic_id":"5","school_id":"2"}']);
    expect(docs(c)).toEqual(['planner/annual_planner.pdf']);
    expect(c.annualPlannerList[0]!.insertBy).toBe('admin');
  });

  // The menu card opens the first document after the call: an earlier answer's document must never open.
  it.each([
    ['a status-200 answer with no documents', { json: { status: 200, msg: 'ok', annual_planner: [] } }, []],
    ['a status-403 answer, with its message', { json: { status: 403, msg: 'Refused' } }, ['alert']],
    ['another status', { json: { status: 500, annual_planner: [{ document: 'x.pdf' }] } }, []],
    ['no answer', { httpStatus: 500 }, ['alert']],
  ])('leaves the list empty after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOld();
    await ask(c);
    // The result is the same for two reasons: the status-200 row stores its own empty list, while
    // the others return early and leave the list cleared before the request.
    expect(docs(c)).toEqual([]);
    expect(openDialogs()).toEqual(dialogs);
  });

  // An absent list is an error, unlike the empty one accepted above: `required` turns it into a
  // `MissingValueError`. The second row fails because '71' is text where the model expects another
  // type.
  it.each([
    ['without the list', { json: { status: 200, msg: 'ok' } }, MissingValueError],
    ['with an id as text', { json: { status: 200, annual_planner: [{ id: '71' }] } }, Error],
  ])('fails on a status-200 answer %s, with the list empty', async (_name, script, error) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOld();
    await expect(ask(c)).rejects.toBeInstanceOf(error);
    // The old document is gone even though the call rejected, so a caller that catches the error
    // still finds nothing to open.
    expect(docs(c)).toEqual([]);
  });
});
