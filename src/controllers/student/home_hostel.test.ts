/*
 * Checks the call that loads a student's hostel record, from the ids it sends to what the
 * controller holds afterwards. Unlike calls that keep their old data on failure, this one empties
 * the record first, so the tests begin with an old hostel and expect it to be gone in every
 * outcome. A missing admission id and an unreadable answer raise errors; a refused or empty answer
 * ends quietly.
 */
import { describe, expect, it } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { HostelDetails } from '../../model/response/student/hostel_detail_response';
import { HomeController } from './home_controller';
import { MissingValueError } from './request_runner';

const s = useStandin();
const EP = 'get_studentHostelDetails/';
const student = { access_token: 'standin-student-token-101', student_add_id: 41, student_id: 101, student_school_id: 2 };
const bodies = async () => (await s.control.log(EP)).map((e: { body: string }) => e.body);
/**
 * The text form of a fresh record, used to show that no field at all is left over, not just the
 * name. It works on text because the record is a class instance whose JSON form is what matters
 * here.
 */
const empty = () => JSON.stringify(new HostelDetails().toJson());

/** A controller that already shows a hostel, so that emptying is visible. */
function withOldHostel(): HomeController {
  const c = new HomeController();
  c.hostelDetails = HostelDetails.fromJson({ hostel_name: 'Old hostel' });
  return c;
}

describe('getHostelDetailResponse', () => {
  it('sends the admission id as a number and the school id as text, and keeps the hostel of a status-200 answer', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getHostelDetailResponse();
    // The two ids differ in kind: 41 goes out as a JSON number, while the school id 2 is turned
    // into the text "2".
    expect(await bodies()).toEqual(['{"student_adm_id":41,"school_id":"2"}']);
    expect(c.hostelDetails.hostelName).toBe('Sahyadri Boys Hostel');
    expect(c.hostelDetails.totalFees).toBe(65000);
    expect(openDialogs()).toEqual([]);
  });

  it('still asks without a stored school id, sending the text "null"', async () => {
    // Only the admission id is required. A missing school id becomes null and then, through the
    // text conversion, the four letters "null" in quotes.
    await signInAs({ ...student, student_school_id: undefined });
    await new HomeController().getHostelDetailResponse();
    expect(await bodies()).toEqual(['{"student_adm_id":41,"school_id":"null"}']);
  });

  it('keeps only the first of several entries', async () => {
    await signInAs(student);
    await s.control.script(EP, { json: { status: 200, msg: 'ok', hostel_details: [{ hostel_name: 'First' }, { hostel_name: 'Second' }] } });
    const c = withOldHostel();
    await c.getHostelDetailResponse();
    expect(c.hostelDetails.hostelName).toBe('First');
  });

  // The 403 case opens no dialog here, although its answer carries a message. Only the request
  // that gets no usable reply at all raises an alert.
  it.each([
    ['a status-403 answer, without an alert', { json: { status: 403, msg: 'Not allowed' } }, []],
    ['another status', { json: { status: 500, msg: 'Server busy' } }, []],
    ['a status-200 answer with no entries', { json: { status: 200, msg: 'ok', hostel_details: [] } }, []],
    ['a status-200 answer without the list', { json: { status: 200, msg: 'ok' } }, []],
    ['no answer (the request road shows its alert)', { httpStatus: 500 }, ['alert']],
  ])('leaves the record empty after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOldHostel();
    await c.getHostelDetailResponse();
    expect(JSON.stringify(c.hostelDetails.toJson())).toBe(empty());
    expect(openDialogs()).toEqual(dialogs);
  });

  it('fails before any request without a stored admission id, with the record emptied', async () => {
    await signInAs({ ...student, student_add_id: undefined });
    const c = withOldHostel();
    // The record is emptied before the stored id is read, which is why the old hostel is gone even
    // though no request was made.
    await expect(c.getHostelDetailResponse()).rejects.toBeInstanceOf(MissingValueError);
    expect(await bodies()).toEqual([]);
    expect(c.hostelDetails.hostelName).toBeUndefined();
  });

  it('fails on an answer that does not fit its record, showing nothing', async () => {
    await signInAs(student);
    await s.control.script(EP, { json: { status: 200, msg: 'ok', hostel_details: [{ total_fees: '65000.0' }] } });
    const c = withOldHostel();
    // The amount arrives as text where a number is expected, so reading the answer fails with the
    // key's name in the error. Nothing was assigned by then, and the record stays as empty as the
    // call made it at its start.
    await expect(c.getHostelDetailResponse()).rejects.toThrow('total_fees');
    expect(c.hostelDetails.hostelName).toBeUndefined();
    expect(openDialogs()).toEqual([]);
  });
});
