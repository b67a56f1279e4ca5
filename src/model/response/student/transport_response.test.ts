/*
 * Sends transport answers through the records and back, comparing the exact text. The cases cover
 * the one nested object and the one list, both of which disappear from the output when absent or
 * null. They also hold apart two kinds of amount: texts in the bus information and numbers in the
 * receipts, each refused when it arrives as the other kind.
 */
import { describe, expect, it } from 'vitest';
import { TrasportDataResponse } from './transport_response';

const read = (text: string) => TrasportDataResponse.fromJson(JSON.parse(text));

const busInfo =
  '{"bus_no":"KA-01-7788","driver_name":"R. Mehta","address":"4 Hill St","phone_no":"9800000002","emergency_contact_no":"9800000003",' +
  '"route_name":"Route 5","pickup_point":"Lake Gate","pickup_time":"07:10","drop_time":"15:40","assign_date":"2025-06-01",' +
  '"bus_start_date":"2025-06-02","bus_fee":"12000.00","paid_amount":"6000.00","balance_fee":"6000.00"}';
/**
 * cancel_date and cancel_reason are null on purpose: null values inside a receipt must come back
 * as null, unlike a null bus_info, which is dropped.
 */
const receipt =
  '{"id":9,"receipt_no":"BR-9","receipt_date":"2025-07-01","payment_mode":"Cash","pay_no":"","bank_name":"","pay_date":"2025-07-01",' +
  '"paid_amount":6000.5,"remark":"first term","cancel_date":null,"cancel_reason":null,"payment_status":"Paid"}';

describe('transport records', () => {
  const full = `{"status":200,"msg":"ok","bus_info":${busInfo},"bus_fee_details":[${receipt}]}`;

  // The row with the amount 6000 expects 6000 again and not 6000.0, because JavaScript has a
  // single number type and writes whole numbers without a fraction.
  it.each([
    ['a full answer writes back unchanged', full, full],
    ['absent bus info and receipts stay absent', '{"status":200,"msg":"ok"}', '{"status":200,"msg":"ok"}'],
    ['null bus info and receipts stay absent', '{"status":200,"msg":"ok","bus_info":null,"bus_fee_details":null}', '{"status":200,"msg":"ok"}'],
    ['an empty receipt list is kept', '{"status":200,"msg":"ok","bus_fee_details":[]}', '{"status":200,"msg":"ok","bus_fee_details":[]}'],
    [
      'a whole-number receipt amount reads as a decimal',
      '{"bus_fee_details":[{"id":1,"paid_amount":6000}]}',
      '{"status":null,"msg":null,"bus_fee_details":[{"id":1,"receipt_no":null,"receipt_date":null,"payment_mode":null,"pay_no":null,' +
        '"bank_name":null,"pay_date":null,"paid_amount":6000,"remark":null,"cancel_date":null,"cancel_reason":null,"payment_status":null}]}',
    ],
  ])('%s', (_name, input, output) => {
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  it('keeps the amounts of the bus information as texts', () => {
    const r = read(full);
    // Compared as text: "12000.00" has to keep its two decimals, which a conversion to a number
    // would lose.
    expect(r.busInfo?.busFee).toBe('12000.00');
    expect(r.busFeeDetails?.[0]?.paidAmount).toBe(6000.5);
  });

  it.each([
    ['a text receipt amount', '{"bus_fee_details":[{"paid_amount":"6000.0"}]}', 'paid_amount'],
    ['a number bus fee', '{"bus_info":{"bus_fee":12000}}', 'bus_fee'],
    ['a bus information that is a list', '{"bus_info":[]}', 'bus_info'],
    ['a receipt that is not an object', '{"bus_fee_details":[1]}', 'bus_fee_details[0]'],
    ['a text receipt id', '{"bus_fee_details":[{"id":"9"}]}', 'id'],
  ])('refuses %s', (_name, input, key) => {
    // The expected text is the key, with the index added for a list element, as in
    // bus_fee_details[0].
    expect(() => read(input)).toThrow(key);
  });
});
