import { describe, expect, it } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { EventActivity } from '../../model/response/student/event_activity_response';
import { HomeController } from './home_controller';

const s = useStandin();
const EP = 'get_event_activity_api/';
const student = { access_token: 'standin-student-token-101' };
/**
 * Returns the raw body texts rather than parsed objects, so comparing them also pins the key order
 * and the quotes around the ids.
 */
const bodies = async () => (await s.control.log(EP)).map((e: { body: string }) => e.body);
const titles = (c: HomeController) => c.eventList.map((e) => e.title);
const ask = (c: HomeController) => c.getEventActivityResponse('5', '2', '5');

/**
 * The entry is set directly on the controller, without a request, so the log and the dialogs hold
 * only what the tested call causes.
 */
function withOldList(): HomeController {
  const c = new HomeController();
  c.eventList = [EventActivity.fromJson({ title: 'old' })];
  return c;
}

describe('getEventActivityResponse', () => {
  it('sends the three ids as texts and keeps the events in the server\'s order', async () => {
    await signInAs(student);
    const c = new HomeController();
    await ask(c);
    expect(await bodies()).toEqual(['{"academic_id":"5","school_id":"2","section_id":"5"}']);
    expect(titles(c)).toEqual(['Annual Day 2026', 'Science Exhibition Report', 'Sports Day Highlights', 'Independence Day Photo Album']);
    // Index 2 is 'Sports Day Highlights' in the order checked above, so this also shows that the
    // nested details are read.
    expect(c.eventList[2]!.details![0]!.contentType).toBe('youtube link');
    expect(openDialogs()).toEqual([]);
  });

  it('sends a missing id as the text "null"', async () => {
    await signInAs(student);
    await new HomeController().getEventActivityResponse('5', '2', 'null');
    expect(await bodies()).toEqual(['{"academic_id":"5","school_id":"2","section_id":"null"}']);
  });

  it('an empty list at status 200 empties the list; events without details are read', async () => {
    await signInAs(student);
    // Each script answers one request, and they are used in the order given: the first ask gets
    // two events, the second gets the empty list.
    await s.control.script(EP, { times: 1, json: { status: 200, msg: 'ok', event_activity: [{ title: 'Bare' }, { title: 'Empty', details: [] }] } });
    await s.control.script(EP, { times: 1, json: { status: 200, msg: 'ok', event_activity: [] } });
    const c = withOldList();
    await ask(c);
    expect(titles(c)).toEqual(['Bare', 'Empty']);
    // A missing details key stays undefined and is not turned into an empty list, so code that
    // reads it has to allow for both.
    expect(c.eventList[0]!.details).toBeUndefined();
    await ask(c);
    expect(titles(c)).toEqual([]);
  });

  it.each([
    ['a status-200 answer without the list', { json: { status: 200, msg: 'ok' } }, []],
    ['a status-403 answer, with its message', { json: { status: 403, msg: 'Refused' } }, ['alert']],
    ['an answer without a status', { json: { msg: 'ok', event_activity: [{ title: 'x' }] } }, []],
    ['no answer', { httpStatus: 503 }, ['alert']],
    ['an unreadable answer', { json: { status: 200, event_activity: [{ title: 5 }] } }, []],
  ])('keeps the list, raising nothing, after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOldList();
    // The call catches its own errors, so even the title sent as the number 5 ends in a normal
    // return, with the list untouched.
    await expect(ask(c)).resolves.toBeUndefined();
    expect(titles(c)).toEqual(['old']);
    expect(openDialogs()).toEqual(dialogs);
  });
});
