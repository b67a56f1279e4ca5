/*
 * Checks what a reload of the notification list does to the stored seen count. Before a case runs,
 * the container and local storage are emptied and a new controller is registered. The case then
 * swaps the controller's request for a fake, runs refresh() and reads the count back. A successful
 * answer overwrites the count, while a refused or throwing one must leave it as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HomeController } from '../../controllers/student/home_controller';
import { NotificationList } from '../../model/response/student';
import { register, resetContainerForTests } from '../../utils/container';
import { SHDFClass } from '../../utils/local_database/shdf';
import { _NotificationScreenState } from './notification_screen';

function entries(n: number): NotificationList[] {
  return Array.from({ length: n }, (_, i) => Object.assign(new NotificationList(), { id: i + 1, message: `m${i + 1}` }));
}

let c: HomeController;
let calls: unknown[][];

// The controller has to be registered before a case builds its screen state, because the state
// looks it up in the container while it is constructed.
beforeEach(async () => {
  resetContainerForTests();
  await SHDFClass.clearAll();
  c = register(new HomeController());
  calls = [];
  await SHDFClass.saveIntValue(SHDFClass.studentUserId, 501);
  await SHDFClass.saveIntValue(SHDFClass.studentAcademicId, 7);
  await SHDFClass.saveIntValue(SHDFClass.studentSchoolId, 2);
});

/** Stands in for the request: `answer` is what a status-200 answer would bring, or null for a failed/refused one. */
function answerWith(answer: NotificationList[] | null, fail = false) {
  // Assigned on this one instance, so the next case starts with the class's own method again.
  c.getNotificationResponse = async (...args: unknown[]) => {
    calls.push(args);
    // The list is empty while the request runs.
    expect(c.notificationList).toHaveLength(0);
    if (fail) throw new Error('unreadable answer');
    if (!answer) return false;
    c.notificationList = answer;
    return true;
  };
}

describe('notification list load and the seen count', () => {
  it('stores the number of entries after a status-200 answer, asking with academic, school and user id', async () => {
    // Three old entries give the fake's empty-list check something to catch if refresh() stopped
    // clearing first.
    c.notificationList = entries(3);
    answerWith(entries(12));
    await new _NotificationScreenState().refresh();
    expect(calls).toEqual([[7, 2, 501]]);
    expect(await SHDFClass.readIntValue(SHDFClass.notiCount)).toBe(12);
  });

  it('stores 0 for a status-200 answer without entries', async () => {
    await SHDFClass.saveIntValue(SHDFClass.notiCount, 5);
    answerWith([]);
    await new _NotificationScreenState().refresh();
    expect(await SHDFClass.readIntValue(SHDFClass.notiCount)).toBe(0);
  });

  it.each([
    ['a failed or refused load', false],
    ['an unreadable answer', true],
  ])('keeps the stored count after %s', async (_what, fail) => {
    await SHDFClass.saveIntValue(SHDFClass.notiCount, 5);
    // Six old entries against a stored 5: a wrong save would show as 6, or as 0 after the
    // clearing.
    c.notificationList = entries(6);
    answerWith(null, fail);
    const s = new _NotificationScreenState();
    if (fail) await expect(s.refresh()).rejects.toThrow('unreadable answer');
    else await s.refresh();
    expect(c.notificationList).toHaveLength(0);
    expect(await SHDFClass.readIntValue(SHDFClass.notiCount)).toBe(5);
  });
});
