/*
 * Checks the reading and writing of examination results by round trip, and the refusal of values
 * of the wrong type. One sample result serves as the complete case and, with a single field
 * altered, as the source of most refusal cases.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { StudentExaminationResultResponse } from './examination_response';

const read = (text: string) => StudentExaminationResultResponse.fromJson(JSON.parse(text));
/**
 * The keys stand in the order in which the record writes them, because the round trip compares
 * plain text.
 */
const exam =
  '{"exam_id":4,"exam_name":"Term 1","obtain_percentage":81.5,"obtain_marks":407.5,"total_marks":500.5,"academic_id":7,"school_id":2,"section_id":5,"student_id":100,"rank":3,"created_date":"2026-01-20T10:00:00"}';

describe('StudentExaminationResultResponse', () => {
  it.each([
    ['a full answer', `{"status":200,"msg":"ok","exam_list":[${exam}]}`, `{"status":200,"msg":"ok","exam_list":[${exam}]}`],
    ['no list', '{"status":403,"msg":"Refused"}', '{"status":403,"msg":"Refused"}'],
    ['a null list', '{"exam_list":null}', '{"status":null,"msg":null}'],
    ['an empty list', '{"status":200,"exam_list":[]}', '{"status":200,"msg":null,"exam_list":[]}'],
    // Whole-number marks are marks: JSON cannot tell 80 from 80.0.
    ['whole-number decimals', '{"exam_list":[{"obtain_percentage":80,"obtain_marks":400,"total_marks":500}]}',
      '{"status":null,"msg":null,"exam_list":[{"exam_id":null,"exam_name":null,"obtain_percentage":80,"obtain_marks":400,"total_marks":500,"academic_id":null,"school_id":null,"section_id":null,"student_id":null,"rank":null,"created_date":null}]}'],
  ])('reads and writes back %s', (_name, input, output) => {
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  // The altered inputs come from a text replacement in the sample. If a fragment such as "rank":3
  // no longer matched, the sample would stay valid and the case would fail because nothing is
  // thrown.
  it.each([
    ['marks as text', `{"exam_list":[${exam.replace('"obtain_marks":407.5', '"obtain_marks":"407.5"')}]}`, '"obtain_marks"'],
    ['a rank as text', `{"exam_list":[${exam.replace('"rank":3', '"rank":"3"')}]}`, '"rank"'],
    ['a rank with a fraction', `{"exam_list":[${exam.replace('"rank":3', '"rank":3.5')}]}`, '"rank"'],
    ['an element that is not an object', '{"exam_list":[null]}', '"exam_list[0]"'],
  ])('refuses %s', (_name, input, key) => {
    expect(() => read(input)).toThrow(RecordError);
    // The key is matched with its quotes, so "exam_list[0]" must appear in the message with its
    // index.
    expect(() => read(input)).toThrow(key);
  });
});
