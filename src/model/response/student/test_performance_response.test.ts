/*
 * Checks the three scores of a completed test, which follow different rules. The student's and the
 * top score must be JSON numbers, and a wrong type raises a RecordError that names the key. The
 * average score never causes a refusal in these cases: a decimal text is converted and other
 * values become undefined. Round trips compare strings and so also fix the key order.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { StudentTestPerformanceResponse } from './test_performance_response';

const read = (text: string) => StudentTestPerformanceResponse.fromJson(JSON.parse(text));

describe('StudentTestPerformanceResponse', () => {
  // Absent keys and nulls give the same output, since both are read as undefined and written as
  // null.
  it.each([
    ['a full answer', '{"status":200,"msg":"ok","student_score":80.5,"top_score":95.25,"average_score":61.5}',
      '{"status":200,"msg":"ok","student_score":80.5,"top_score":95.25,"average_score":61.5}'],
    ['every key absent', '{}', '{"status":null,"msg":null,"student_score":null,"top_score":null,"average_score":null}'],
    ['nulls', '{"status":null,"student_score":null,"average_score":null}',
      '{"status":null,"msg":null,"student_score":null,"top_score":null,"average_score":null}'],
    // JSON cannot tell 80 from 80.0: a whole number is a score too.
    ['whole-number scores', '{"student_score":80,"top_score":100,"average_score":45}',
      '{"status":null,"msg":null,"student_score":80,"top_score":100,"average_score":45}'],
  ])('reads and writes back %s', (_name, input, output) => {
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  // The pattern is narrower than Number(): without it "0x10" would become 16 and an empty text 0.
  // Blanks around the number are trimmed first, and "-1.5e2" gives -150.
  it.each([
    ['" 45.5 "', 45.5],
    ['"-1.5e2"', -150],
    ['"7"', 7],
    ['"NaN"', NaN],
    ['"Infinity"', Infinity],
    ['"abc"', undefined],
    ['"1,5"', undefined],
    ['"0x10"', undefined],
    ['""', undefined],
    ['true', undefined],
    ['[1]', undefined],
    ['{"v":1}', undefined],
  ])('reads the average score %s leniently', (raw, expected) => {
    // toBe compares with Object.is, so the NaN row passes where === would fail.
    expect(read(`{"average_score":${raw}}`).averageScore).toBe(expected);
  });

  // The expected key includes its quotes, so the message must quote the key and not merely contain
  // the word.
  it.each([
    ['"student_score" as text', '{"student_score":"80"}', '"student_score"'],
    ['"top_score" as true', '{"top_score":true}', '"top_score"'],
    ['"status" with a fraction', '{"status":200.5}', '"status"'],
    ['"msg" as a number', '{"msg":1}', '"msg"'],
  ])('refuses %s', (_name, input, key) => {
    expect(() => read(input)).toThrow(RecordError);
    // The input is read a second time because each toThrow makes its own call: one checks the
    // error's class, the other its message.
    expect(() => read(input)).toThrow(key);
  });
});
