import { isObservableArray, reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { arrived, openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { NotificationList } from '../../model/response/student/notification_response';
import { HomeController } from './home_controller';

const s = useStandin();
const EP = 'get_notification/';
const student = { access_token: 'standin-student-token-101', whoLogin: 'Student' };
const bodies = async () => (await s.control.log(EP)).map((e: { body: string }) => e.body);
const ids = (c: HomeController) => c.notificationList.map((n) => n.id);
/**
 * The id also goes into the message, and the remaining fields hold values of the types the record
 * accepts; a test spoils one of them to make the reading fail.
 */
const entry = (id: number) => ({ id, fk_receiver_id: 501, fk_academic_id: 7, fk_school_id: 2, message: `m${id}`, notification_type: 'Circular', date: '2026-03-10T10:00:00' });

/**
 * Id 1 appears in none of the scripted answers, so seeing it again means the old list was kept.
 */
function withOldList(): HomeController {
  const c = new HomeController();
  c.notificationList = [NotificationList.fromJson({ id: 1 })];
  return c;
}

// Both operations share one request; the table runs every case through each.
const operations = [
  ['getNotificationResponse', (c: HomeController) => c.getNotificationResponse(5, 2, 501)],
  ['getNoLoaderNotificationResponse', (c: HomeController) => c.getNoLoaderNotificationResponse(5, 2, 501)],
] as const;

// `load` hides which variant runs; both get academic id 5, school id 2 and user id 501.
describe.each(operations)('%s', (_op, load) => {
  it('sends the ids as numbers with the stored role, and lists the newest first', async () => {
    await signInAs(student);
    const c = new HomeController();
    await load(c);
    // The body names the user first while the call passes it last, so three different numbers are
    // needed to reveal a swapped argument.
    expect(await bodies()).toEqual(['{"user_id":501,"academic_id":5,"school_id":2,"user_type":"Student"}']);
    // The newest-first order comes from reversing the answer, not from comparing dates: the
    // entries have to arrive oldest first.
    expect(ids(c)).toEqual([808, 807, 806, 805, 804, 803, 802, 801]);
    expect(openDialogs()).toEqual([]);
  });

  // Without a stored role the request still goes out, with a bare JSON null in place of the quoted
  // text.
  it.each([
    ['Parent', '"Parent"'],
    [undefined, 'null'],
  ])('sends the stored role %s as %s', async (role, wire) => {
    await signInAs({ ...student, whoLogin: role });
    await load(new HomeController());
    expect(await bodies()).toEqual([`{"user_id":501,"academic_id":5,"school_id":2,"user_type":${wire}}`]);
  });

  it.each([
    ['entries A, B, C become C, B, A', [entry(11), entry(12), entry(13)], [13, 12, 11]],
    ['an empty list empties it', [], []],
  ])('on status 200: %s', async (_name, payload, expected) => {
    await signInAs(student);
    await s.control.script(EP, { json: { status: 200, msg: 'ok', payload } });
    const c = withOldList();
    await load(c);
    expect(ids(c)).toEqual(expected);
  });

  // The status-401 row carries a list to show that it is ignored. The row without a list has
  // status 200 and yet opens no dialog, because a missing list counts as no news and not as a
  // failure.
  it.each([
    ['a status-403 answer, with its message', { json: { status: 403, msg: 'Not allowed' } }, ['alert']],
    ['another status', { json: { status: 401, msg: 'Expired', payload: [entry(11)] } }, []],
    ['a status-200 answer without a list', { json: { status: 200, msg: 'ok' } }, []],
    ['no answer', { httpStatus: 500 }, ['alert']],
  ])('keeps the list after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOldList();
    await load(c);
    expect(ids(c)).toEqual([1]);
    expect(openDialogs()).toEqual(dialogs);
  });

  it('fails on an entry of the wrong type, keeping the list', async () => {
    await signInAs(student);
    // The spread comes first so that the text '2' replaces the valid school id, leaving one wrong
    // field in an otherwise good entry.
    await s.control.script(EP, { json: { status: 200, payload: [{ ...entry(11), fk_school_id: '2' }] } });
    const c = withOldList();
    await expect(load(c)).rejects.toThrow('fk_school_id');
    expect(ids(c)).toEqual([1]);
  });
});

it('only the loading variant shows the progress dialog while it waits', async () => {
  await signInAs(student);
  // Held answers keep each request pending until `release`, which gives the test a moment to look
  // at the dialogs mid-flight.
  await s.control.script(EP, { hold: true, times: 2 });
  const c = new HomeController();
  const withLoader = c.getNotificationResponse(5, 2, 501);
  // The role is read from the store before the request is sent, so the test waits for its arrival
  // before it checks for the dialog.
  await arrived(s, EP);
  expect(openDialogs()).toEqual(['progress']);
  await s.control.release(EP);
  await withLoader;
  const without = c.getNoLoaderNotificationResponse(5, 2, 501);
  // The count is 2 because the first variant's request was already received.
  await arrived(s, EP, 2);
  expect(openDialogs()).toEqual([]);
  await s.control.release(EP);
  await without;
});

it('keeps the entries of an answer as they were read, one observable list that screens follow as it is replaced', async () => {
  await signInAs(student);
  await s.control.script(EP, { json: { status: 200, msg: 'ok', payload: [entry(11), entry(12)] } });
  const c = withOldList();
  const seen: number[][] = [];
  // A reaction runs its effect on a change and not at the start, so `seen` leaves out the old list
  // and gains one entry for each replacement.
  const stop = reaction(() => c.notificationList, (list) => seen.push(list.map((n) => n.id!)));
  await c.getNoLoaderNotificationResponse(5, 2, 501);
  stop();
  // No copy of every entry into a MobX array (thousands of entries would each be wrapped).
  expect(isObservableArray(c.notificationList)).toBe(false);
  expect(c.notificationList.every((n) => n instanceof NotificationList)).toBe(true);
  // Exactly one entry, already reversed: observers get no intermediate empty list or unreversed
  // order.
  expect(seen).toEqual([[12, 11]]);
});
