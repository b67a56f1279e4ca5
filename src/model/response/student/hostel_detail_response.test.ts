/*
 * Checks the hostel answer in both directions, with its entries and amounts, and the JSON of the
 * hostel request. Answers are read from text and written back for comparison, and wrong types must
 * raise an error that mentions the key.
 */
import { describe, expect, it } from 'vitest';
import { HostelDetailResponse } from './hostel_detail_response';
import { HostelDetailRequest } from '../../request/student/hostel_detail_request';

const read = (text: string) => HostelDetailResponse.fromJson(JSON.parse(text));

describe('hostel records', () => {
  const full =
    '{"status":200,"msg":"ok","hostel_details":[{"hostel_name":"North Wing","address":"12 Lake Rd","contactNo":"9800000001",' +
    '"room_no":"B-12","bed_no":"3","total_fees":42000.5,"paid_fee":20000.25,"balance_fee":22000.25}]}';

  it.each([
    ['a full answer writes back unchanged', full, full],
    ['absent list stays absent', '{"status":200,"msg":"ok"}', '{"status":200,"msg":"ok"}'],
    ['null list stays absent', '{"status":403,"msg":"no","hostel_details":null}', '{"status":403,"msg":"no"}'],
    ['an empty list is kept', '{"status":200,"hostel_details":[]}', '{"status":200,"msg":null,"hostel_details":[]}'],
    [
      'missing entry values are written as null',
      '{"hostel_details":[{"room_no":"7"}]}',
      '{"status":null,"msg":null,"hostel_details":[{"hostel_name":null,"address":null,"contactNo":null,"room_no":"7",' +
        '"bed_no":null,"total_fees":null,"paid_fee":null,"balance_fee":null}]}',
    ],
    [
      'whole-number amounts read as decimals',
      '{"status":200,"msg":"ok","hostel_details":[{"total_fees":42000,"paid_fee":0}]}',
      '{"status":200,"msg":"ok","hostel_details":[{"hostel_name":null,"address":null,"contactNo":null,"room_no":null,' +
        '"bed_no":null,"total_fees":42000,"paid_fee":0,"balance_fee":null}]}',
    ],
  ])('%s', (_name, input, output) => {
    // The zero case matters: "paid_fee":0 must come back as 0, while the missing balance in the
    // same entry comes back as null.
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  // Looks at the fields directly, which a round trip cannot do: two fields swapped in both reading
  // and writing would still give the right text.
  it('keeps every entry in order and reads its values', () => {
    const r = read('{"status":200,"hostel_details":[{"hostel_name":"A","total_fees":80},{"hostel_name":"B"}]}');
    expect(r.hostelDetails?.map((h) => h.hostelName)).toEqual(['A', 'B']);
    expect(r.hostelDetails?.[0]?.totalFees).toBe(80);
  });

  // Room numbers are texts, so 12 without quotes is refused, and amounts are numbers, so "42000.0"
  // in quotes is refused.
  it.each([
    ['a text amount', '{"hostel_details":[{"total_fees":"42000.0"}]}', 'total_fees'],
    ['a number room', '{"hostel_details":[{"room_no":12}]}', 'room_no'],
    ['an element that is not an object', '{"hostel_details":["x"]}', 'hostel_details[0]'],
    ['a list that is an object', '{"hostel_details":{}}', 'hostel_details'],
    ['a fractional status', '{"status":200.5}', 'status'],
  ])('refuses %s', (_name, input, key) => {
    // The keys are given without quotes and matched as part of the message; the error class is not
    // checked here.
    expect(() => read(input)).toThrow(key);
  });

  // The school id 'null' is a four-letter text and must be written in quotes, not turned into a
  // JSON null.
  it('writes the request with the admission id as a number and the school id as text', () => {
    expect(JSON.stringify(new HostelDetailRequest(41, 'null').toJson())).toBe('{"student_adm_id":41,"school_id":"null"}');
  });
});
