import { describe, expect, it } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { decimal } from '../../../standin/client.mjs';
import { SpecialFee } from '../../model/response/student/special_fees_response';
import { HomeController } from './home_controller';
import { MissingValueError } from './request_runner';

const s = useStandin();
/**
 * The two academic ids differ on purpose, 7 under `student_acc_id` and 99 under
 * `student_academic_id`, so the body of the special fees request shows which key was read.
 */
const student = { access_token: 'standin-student-token-101', student_add_id: 41, student_id: 101, student_acc_id: 7, student_academic_id: 99 };
const bodies = async (ep: string) => (await s.control.log(ep)).map((e: { body: string }) => e.body);

describe('getFeesDataResponse', () => {
  const EP = 'student_school_fees_api/';
  const totals = (c: HomeController) => [c.totalFees, c.totalPaidFees, c.lateCharge, c.bounceCharge, c.balanceAmount, c.paidFeesExcludeDue];
  // Flattens the controller into one comparable row: the six totals, the payment flag, then the
  // lengths of the receipt and detail lists. The expected arrays below follow this order.
  const state = (c: HomeController) => [...totals(c), c.isOnlinePayment, c.receiptList.length, c.feesDetailsList.length];
  // A complete status-200 answer. `extra` is spread last and so replaces any default: `answer({
  // status: 500 })` keeps every amount but changes the status, which proves that the status alone
  // decides whether values are stored.
  const answer = (extra: object = {}) => ({
    json: {
      status: 200, msg: 'ok', total_fees: decimal('48000.0'), total_paid_fees: decimal('30200.0'), late_charge: decimal('200.0'),
      bounce_charge: decimal('0.0'), balance_amount: decimal('18000.0'), paid_fees_exclude_due: decimal('30000.0'),
      receipt_obj: [{ id: 1, bank_name: null }], student_fees_details: [{ id: 2 }, { id: 3 }], is_cnlinePayment: 'True', ...extra,
    },
  });
  // Both values differ from the initial 0 and "False", so a load that resets fields before it
  // fails would show up as well as one that stores new values.
  function withOld(): HomeController {
    const c = new HomeController();
    c.totalFees = 1;
    c.isOnlinePayment = 'True';
    return c;
  }

  it('starts at 0.0 totals and "False"', () => {
    expect(state(new HomeController())).toEqual([0, 0, 0, 0, 0, 0, 'False', 0, 0]);
  });

  it('sends the admission id as text and stores the totals, the flag and both lists', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getFeesDataResponse();
    // The stored id is the number 41, but this endpoint gets it as the text "41".
    expect(await bodies(EP)).toEqual(['{"student_admission_id":"41"}']);
    expect(c.totalFees).toBeGreaterThan(0);
    // Ties the two parts of the demo answer together: the overall total has to equal the sum of
    // the fee heads in the detail list.
    expect(c.totalFees).toBe(c.feesDetailsList.reduce((n, h) => n + h.totalAmount!, 0));
    expect(c.isOnlinePayment).toBe('False');
    expect(c.receiptList.length).toBeGreaterThan(0);
    // A cash receipt comes without bank, number and date: they read as empty texts.
    expect(c.receiptList.some((r) => r.paymentMode === 'Cash' && r.bankName === '' && r.payDate === '')).toBe(true);
    expect(openDialogs()).toEqual([]);
  });

  it('stores a scripted answer in order, and empty lists empty them while the totals are still set', async () => {
    await signInAs(student);
    // Each script serves one request, so the first load gets the filled lists and the second the
    // empty ones. Using the same controller for both shows that the lists are replaced and not
    // appended to.
    await s.control.script(EP, { times: 1, ...answer() });
    await s.control.script(EP, { times: 1, ...answer({ receipt_obj: [], student_fees_details: [] }) });
    const c = new HomeController();
    await c.getFeesDataResponse();
    expect(state(c)).toEqual([48000, 30200, 200, 0, 18000, 30000, 'True', 1, 2]);
    // The scripted receipt has a null bank name, which reads as the empty text, just like the
    // absent one of a cash receipt.
    expect(c.receiptList[0]!.bankName).toBe('');
    await c.getFeesDataResponse();
    expect(state(c)).toEqual([48000, 30200, 200, 0, 18000, 30000, 'True', 0, 0]);
  });

  it.each([
    ['a status-403 answer, with its message', { json: { status: 403, msg: 'Student not found' } }, ['alert']],
    ['another status', { ...answer({ status: 500 }) }, []],
    ['no answer', { httpStatus: 500 }, ['alert']],
  ])('keeps every field after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOld();
    await c.getFeesDataResponse();
    // Only the two values set by `withOld` stand out; the other totals are still at 0 and both
    // lists are empty, although the status-500 row carries a full set of amounts.
    expect(state(c)).toEqual([1, 0, 0, 0, 0, 0, 'True', 0, 0]);
    expect(openDialogs()).toEqual(dialogs);
  });

  it('fails on an amount sent as text, storing nothing', async () => {
    await signInAs(student);
    await s.control.script(EP, answer({ late_charge: '200.0' }));
    const c = withOld();
    // `late_charge` is stored after the two main totals, so `totalFees` still being 1 shows that
    // the answer was rejected before the first field was written.
    await expect(c.getFeesDataResponse()).rejects.toThrow('late_charge');
    expect(state(c)).toEqual([1, 0, 0, 0, 0, 0, 'True', 0, 0]);
    expect(openDialogs()).toEqual([]);
  });

  it('fails before any request without a stored admission id', async () => {
    // A key set to undefined overrides the fixture and counts as not stored.
    await signInAs({ ...student, student_add_id: undefined });
    await expect(new HomeController().getFeesDataResponse()).rejects.toBeInstanceOf(MissingValueError);
    // The empty log matters as much as the error type: the id is required before the body is
    // built, so nothing may have been sent.
    expect(await bodies(EP)).toEqual([]);
  });
});

describe('getSpecialFeesDataResponse', () => {
  const EP = 'get_Student_special_fee_receipt/';
  const receipts = (c: HomeController) => c.specialFeeList.map((f) => f.receiptNo);
  // The receipt number "old" marks the previous list, so a kept list and an emptied one can be
  // told apart.
  function withOld(): HomeController {
    const c = new HomeController();
    c.specialFeeList = [SpecialFee.fromJson({ receipt_no: 'old' })];
    return c;
  }

  it('sends the student id and the admission\'s academic id as texts, in that order', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getSpecialFeesDataResponse();
    // The comparison is on the raw body text, which pins the key order and the quotes around both
    // ids as well as the values.
    expect(await bodies(EP)).toEqual(['{"student_id":"101","academic_id":"7"}']);
    expect(c.specialFeeList.length).toBeGreaterThan(0);
    // No empty-text defaults here: a cash receipt's bank stays without a value.
    const cash = c.specialFeeList.find((f) => f.paymentMode === 'Cash')!;
    // The regular receipts read the same gaps as empty texts, so code shared between the two lists
    // has to handle both forms.
    expect([cash.bankName, cash.payNo, cash.payDate]).toEqual([undefined, undefined, undefined]);
  });

  it('an empty list empties it', async () => {
    await signInAs(student);
    await s.control.script(EP, { json: { status: 200, msg: 'ok', special_fee: [] } });
    // An empty list is a valid value here; only a missing one makes the load fail.
    const c = withOld();
    await c.getSpecialFeesDataResponse();
    expect(receipts(c)).toEqual([]);
  });

  it.each([
    ['a status-403 answer, with its message', { json: { status: 403, msg: 'Student not found' } }, ['alert']],
    ['another status', { json: { status: 500, special_fee: [] } }, []],
    ['no answer', { httpStatus: 500 }, ['alert']],
  ])('keeps the list after %s', async (_name, script, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOld();
    await c.getSpecialFeesDataResponse();
    expect(receipts(c)).toEqual(['old']);
    expect(openDialogs()).toEqual(dialogs);
  });

  // The first row fails on the `required` check of the list, the second on an amount of the wrong
  // type. Both happen before the assignment, so the old list survives.
  it.each([
    ['without the list', { json: { status: 200, msg: 'ok' } }],
    ['with an amount as text', { json: { status: 200, special_fee: [{ paid_amount: '1' }] } }],
  ])('fails on a status-200 answer %s, storing nothing', async (_name, script) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOld();
    await expect(c.getSpecialFeesDataResponse()).rejects.toThrow();
    expect(receipts(c)).toEqual(['old']);
  });

  // Each row removes one of the two ids, since either gap alone has to stop the load. The second
  // id is read only after the first was found.
  it.each([['student_id'], ['student_acc_id']])('fails before any request without a stored %s', async (key) => {
    await signInAs({ ...student, [key]: undefined });
    await expect(new HomeController().getSpecialFeesDataResponse()).rejects.toBeInstanceOf(MissingValueError);
    expect(await bodies(EP)).toEqual([]);
  });
});
