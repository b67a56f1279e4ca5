/*
 * Checks the school fees answer with its receipts, receipt lines and fee heads. The sample texts
 * are built from the inside out, a line inside a receipt and the receipt and head inside the full
 * answer, so one round trip covers all the nested records. The refusal cases change one value in
 * that full text or use a tiny answer of their own, and expect an error naming the key. Output is
 * compared as text, which fixes key order and the handling of null, absent and empty values.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { StudentSchoolFeesResponse } from './fees_response';

const read = (text: string) => StudentSchoolFeesResponse.fromJson(JSON.parse(text));
const line = '{"id":1,"fk_feeshead_id":2,"fk_feeshead__name":"Tuition","paid_amount":1500.5,"total_amount":3000.5}';
/**
 * The empty "remark" must come back as an empty text and not as null, since only undefined is
 * turned into null when writing.
 */
const receipt =
  '{"id":8,"receipt_no":"R-8","fk_academic_id":7,"fk_student_id":100,"receipt_date":"2026-02-01","payment_mode":"Cheque","bank_name":"SBI","pay_no":"000123","pay_date":"2026-01-30","total_amount":3000.5,"late_charge":0.5,"bounce_charge":0.25,"paid_amount":1500.5,"balance_amount":1500.5,"remark":"","created_date":"2026-02-01T10:00:00",' +
  `"receipt_details":[${line}]}`;
const head =
  '{"id":3,"feeshead_id":2,"feeshead_name":"Tuition","feeshead_code":"TU","installments":4,"total_amount":12000.5,"discount":0.5,"annual_fee":12000.5,"paid_value":1500.5,"status":"Partly paid"}';
/**
 * The amounts need not add up: 12000.5 less 1500.5 is 10500, yet the balance of 10500.5 comes back
 * as sent, because the records do no arithmetic.
 */
const full =
  '{"status":200,"msg":"ok","total_fees":12000.5,"total_paid_fees":1500.5,"late_charge":0.5,"bounce_charge":0.25,"balance_amount":10500.5,"paid_fees_exclude_due":1500.25,' +
  `"receipt_obj":[${receipt}],"student_fees_details":[${head}],"is_cnlinePayment":"True"}`;
/**
 * The six totals are written even when the answer lacks them, so the expected texts of sparse
 * answers share this run of nulls. Its order must follow toJson of the response.
 */
const nullTotals = '"total_fees":null,"total_paid_fees":null,"late_charge":null,"bounce_charge":null,"balance_amount":null,"paid_fees_exclude_due":null';

describe('StudentSchoolFeesResponse', () => {
  it.each([
    ['a full answer', full, full],
    ['a refusal', '{"status":403,"msg":"Refused"}', `{"status":403,"msg":"Refused",${nullTotals},"is_cnlinePayment":null}`],
    ['null lists', '{"receipt_obj":null,"student_fees_details":null,"is_cnlinePayment":"False"}',
      `{"status":null,"msg":null,${nullTotals},"is_cnlinePayment":"False"}`],
    ['empty lists', '{"receipt_obj":[],"student_fees_details":[]}',
      `{"status":null,"msg":null,${nullTotals},"receipt_obj":[],"student_fees_details":[],"is_cnlinePayment":null}`],
    ['a receipt without bank, payment number and date reads them as empty texts', '{"receipt_obj":[{"id":8,"bank_name":null}]}',
      `{"status":null,"msg":null,${nullTotals},"receipt_obj":[{"id":8,"receipt_no":null,"fk_academic_id":null,"fk_student_id":null,"receipt_date":null,"payment_mode":null,"bank_name":"","pay_no":"","pay_date":"","total_amount":null,"late_charge":null,"bounce_charge":null,"paid_amount":null,"balance_amount":null,"remark":null,"created_date":null}],"is_cnlinePayment":null}`],
    // JSON cannot tell 1500 from 1500.0: whole-number amounts are amounts.
    ['whole-number amounts', '{"total_fees":12000,"receipt_obj":[{"paid_amount":1500,"receipt_details":[{"paid_amount":1500}]}]}',
      '{"status":null,"msg":null,"total_fees":12000,"total_paid_fees":null,"late_charge":null,"bounce_charge":null,"balance_amount":null,"paid_fees_exclude_due":null,' +
      '"receipt_obj":[{"id":null,"receipt_no":null,"fk_academic_id":null,"fk_student_id":null,"receipt_date":null,"payment_mode":null,"bank_name":"","pay_no":"","pay_date":"","total_amount":null,"late_charge":null,"bounce_charge":null,"paid_amount":1500,"balance_amount":null,"remark":null,"created_date":null,' +
      '"receipt_details":[{"id":null,"fk_feeshead_id":null,"fk_feeshead__name":null,"paid_amount":1500,"total_amount":null}]}],"is_cnlinePayment":null}'],
  ])('reads and writes back %s', (_name, input, output) => {
    // Lists and single values differ here: a null list loses its key, whereas a null flag or total
    // is written as null.
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  // The receipt line case needs the long fragment: the receipt has its own "paid_amount":1500.5
  // earlier in the text, and replace changes only the first match. With "total_amount" and the
  // closing brace added, the fragment fits the line alone.
  it.each([
    ['a total as text', full.replace('"total_fees":12000.5', '"total_fees":"12000.5"'), '"total_fees"'],
    ['a flag as true', full.replace('"is_cnlinePayment":"True"', '"is_cnlinePayment":true'), '"is_cnlinePayment"'],
    ['installments with a fraction', full.replace('"installments":4', '"installments":4.5'), '"installments"'],
    ['a receipt line amount as text', full.replace('"paid_amount":1500.5,"total_amount":3000.5}', '"paid_amount":"1500.5","total_amount":3000.5}'), '"paid_amount"'],
    ['a receipt that is not an object', '{"receipt_obj":["R-8"]}', '"receipt_obj[0]"'],
    ['a bank name as a number', '{"receipt_obj":[{"bank_name":1}]}', '"bank_name"'],
  ])('refuses %s', (_name, input, key) => {
    expect(() => read(input)).toThrow(RecordError);
    // The message has to name the key as it stands in the JSON, even for a value nested inside a
    // receipt or a fee head.
    expect(() => read(input)).toThrow(key);
  });
});
