/*
 * Checks that attendance answers survive reading and writing, and that a wrongly typed value is
 * refused at several depths of the nesting. The sample answer is assembled from one holiday and
 * one day, and some refusal cases reuse it with a single value swapped.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { StudentAttendanceResponse } from './attendance_response';

const read = (text: string) => StudentAttendanceResponse.fromJson(JSON.parse(text));
const holiday = '{"id":3,"holiday_type":"Festival","description":"Holi","date":"2026-03-04"}';
const day =
  '{"id":11,"fk_academic_id":7,"fk_school_id":2,"fk_staff_id":4,"fk_student_id":100,"fk_section_id":5,"is_present":true,"attendance_date":"2026-03-02"}';
/**
 * The keys stand in the order toJson writes them, because this text is both the input and the
 * expected output of the first case.
 */
const full = `{"status":200,"msg":"ok","payload":{"total_working_days":20,"present_days":18,"absent_days":2,"holiday_count":1,"holiday_data":[${holiday}],"attendance":[${day}]}}`;

describe('StudentAttendanceResponse', () => {
  // Missing counts come back as null, but missing lists vanish. The total of 0 also shows that
  // zero is not taken for an absent value.
  it.each([
    ['a full answer', full, full],
    ['no payload', '{"status":403,"msg":"Refused"}', '{"status":403,"msg":"Refused"}'],
    ['a null payload', '{"status":200,"payload":null}', '{"status":200,"msg":null}'],
    ['a payload without lists', '{"payload":{"total_working_days":0,"holiday_data":null}}',
      '{"status":null,"msg":null,"payload":{"total_working_days":0,"present_days":null,"absent_days":null,"holiday_count":null}}'],
    ['empty lists', '{"payload":{"holiday_data":[],"attendance":[]}}',
      '{"status":null,"msg":null,"payload":{"total_working_days":null,"present_days":null,"absent_days":null,"holiday_count":null,"holiday_data":[],"attendance":[]}}'],
    ['a day without a presence flag', '{"payload":{"attendance":[{"id":1,"is_present":null}]}}',
      '{"status":null,"msg":null,"payload":{"total_working_days":null,"present_days":null,"absent_days":null,"holiday_count":null,"attendance":[{"id":1,"fk_academic_id":null,"fk_school_id":null,"fk_staff_id":null,"fk_student_id":null,"fk_section_id":null,"is_present":null,"attendance_date":null}]}}'],
  ])('reads and writes back %s', (_name, input, output) => {
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  // The replaced pieces must match the sample exactly. If one no longer occurs, replace returns
  // the sample unchanged, nothing is thrown and the case fails.
  it.each([
    ['a count as text', full.replace('"present_days":18', '"present_days":"18"'), '"present_days"'],
    ['a presence flag as a number', full.replace('"is_present":true', '"is_present":1'), '"is_present"'],
    ['a holiday that is not an object', '{"payload":{"holiday_data":["2026-03-04"]}}', '"holiday_data[0]"'],
    ['a payload that is a list', '{"payload":[]}', '"payload"'],
  ])('refuses %s', (_name, input, key) => {
    expect(() => read(input)).toThrow(RecordError);
    // The error names the innermost key, so a bad holiday is reported as "holiday_data[0]" without
    // the payload around it.
    expect(() => read(input)).toThrow(key);
  });
});
