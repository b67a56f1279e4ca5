import { describe, expect, it } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { captureDevLog } from '../../platform/log';
import { Message } from '../../model/response/student/school_communication_response';
import { HomeController } from './home_controller';

const s = useStandin();
const EP = 'get_school_communicatiom_message/';
const student = { access_token: 'standin-student-token-101' };
const bodies = async () => (await s.control.log(EP)).map((e: { body: string }) => e.body);
const texts = (c: HomeController) => c.messageList.map((m) => m.fkCommunicationMessage);
/**
 * The arguments are academic, class, school, section and admission id, in that order. The body
 * puts the school before the class, so the different values 3 and 2 reveal a mix-up.
 */
const ask = (c: HomeController) => c.getSchoolCommunicationResponse('5', '3', '2', '5', '41');

function withOldList(): HomeController {
  const c = new HomeController();
  c.messageList = [Message.fromJson({ fk_communication__message: 'old' })];
  return c;
}

describe('getSchoolCommunicationResponse', () => {
  it('sends the five ids as texts in the server\'s key order and keeps the messages as sent', async () => {
    await signInAs(student);
    const c = new HomeController();
    await ask(c);
    // The admission id 41 travels under the key student_id.
    expect(await bodies()).toEqual(['{"academic_id":"5","school_id":"2","class_id":"3","section_id":"5","student_id":"41"}']);
    expect(c.messageList).toHaveLength(4);
    expect(c.messageList[0]!.fkCommunicationDocument).toBe('communication/fee_structure.pdf');
    expect(openDialogs()).toEqual([]);
  });

  it('keeps the server\'s order (no reversal) and an empty list empties it', async () => {
    await signInAs(student);
    const msg = (t: string) => ({ fk_communication__message: t });
    // The scripts serve one request each: the first ask stores A, B, C, and the second replaces
    // them with nothing.
    await s.control.script(EP, { times: 1, json: { status: 200, msg: 'ok', message: [msg('A'), msg('B'), msg('C')] } });
    await s.control.script(EP, { times: 1, json: { status: 200, msg: 'ok', message: [] } });
    const c = withOldList();
    await ask(c);
    expect(texts(c)).toEqual(['A', 'B', 'C']);
    await ask(c);
    expect(texts(c)).toEqual([]);
  });

  // The last column says whether an exception line must be logged. It is true just for the two
  // status-200 answers that cannot be stored; refused and missing answers return early without
  // reaching the catch.
  it.each([
    ['a status-403 answer, with its message', { json: { status: 403, msg: 'Not allowed' } }, ['alert'], false],
    ['another status', { json: { status: 500, msg: 'busy', message: [{ fk_communication__message: 'x' }] } }, [], false],
    ['no answer', { httpStatus: 500 }, ['alert'], false],
    // Unreadable or incomplete answers end here: logged, never raised to the screen.
    ['a status-200 answer without the list', { json: { status: 200, msg: 'ok' } }, [], true],
    ['a message of the wrong type', { json: { status: 200, message: [{ fk_communication__document: 5 }] } }, [], true],
  ])('keeps the list and completes after %s', async (_name, script, dialogs, logged) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const lines: string[] = [];
    // Capturing starts right before the call, and the returned function ends it, so lines logged
    // by signing in or scripting are not collected.
    const stop = captureDevLog((l) => lines.push(l));
    const c = withOldList();
    await expect(ask(c)).resolves.toBeUndefined();
    stop();
    expect(texts(c)).toEqual(['old']);
    expect(openDialogs()).toEqual(dialogs);
    // Comparing with the flag checks both directions: the line must appear for unreadable answers
    // and must be absent for the others.
    expect(lines.some((l) => l.startsWith('getSchoolCommunicationResponse Exception '))).toBe(logged);
  });
});
