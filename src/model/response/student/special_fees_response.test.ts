/*
 * Reads special-fee answers from JSON text, writes them back and compares the texts, so values,
 * nulls and key order are all checked. Further cases expect a RecordError that names the wrong
 * key, or the list position for an element that is no object.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { SpecialFeesResponse } from './special_fees_response';

const read = (text: string) => SpecialFeesResponse.fromJson(JSON.parse(text));
/**
 * Amounts with a fraction, such as 800.5, must pass unchanged, whereas an id of 5.5 is refused
 * below.
 */
const fee =
  '{"id":5,"receipt_no":"S-5","fk_specialfee__value":"Excursion","receipt_date":"2026-02-10","payment_mode":"Online","bank_name":"HDFC","pay_no":"TX1","pay_date":"2026-02-10T09:30:00","total_amount":800.5,"fine_amount":0.5,"paid_amount":800.5}';

describe('SpecialFeesResponse', () => {
  it.each([
    ['a full answer', `{"status":200,"msg":"ok","special_fee":[${fee}]}`, `{"status":200,"msg":"ok","special_fee":[${fee}]}`],
    ['no list', '{"status":403,"msg":"Refused"}', '{"status":403,"msg":"Refused"}'],
    ['a null list', '{"special_fee":null}', '{"status":null,"msg":null}'],
    ['an empty list', '{"special_fee":[]}', '{"status":null,"msg":null,"special_fee":[]}'],
    // Unlike a regular receipt: absent bank and payment texts stay without a value.
    ['a receipt without bank, payment number and date', '{"special_fee":[{"id":5,"total_amount":800}]}',
      '{"status":null,"msg":null,"special_fee":[{"id":5,"receipt_no":null,"fk_specialfee__value":null,"receipt_date":null,"payment_mode":null,"bank_name":null,"pay_no":null,"pay_date":null,"total_amount":800,"fine_amount":null,"paid_amount":null}]}'],
  ])('reads and writes back %s', (_name, input, output) => {
    // A null list loses its key, an empty one keeps it, and missing plain values turn into null.
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  it.each([
    ['an amount as text', '{"special_fee":[{"fine_amount":"0"}]}', '"fine_amount"'],
    ['an id with a fraction', '{"special_fee":[{"id":5.5}]}', '"id"'],
    ['an element that is a number', '{"special_fee":[5]}', '"special_fee[0]"'],
  ])('refuses %s', (_name, input, key) => {
    expect(() => read(input)).toThrow(RecordError);
    expect(() => read(input)).toThrow(key);
  });
});
