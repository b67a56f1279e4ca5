/*
 * Checks the annual-planner records by parsing JSON text, building the records and comparing what
 * they write back. The first table holds answers that can be read, the second holds values that
 * must be refused.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { AnnualPlannerResponse } from './annual_planner_response';

const read = (text: string) => AnnualPlannerResponse.fromJson(JSON.parse(text));
const doc = '{"id":1,"fk_academic_id":7,"fk_school_id":2,"document":"planner/2026.pdf","insert_by":"admin","created_date":"2026-01-02"}';

describe('AnnualPlannerResponse', () => {
  it.each([
    ['a full answer', `{"status":200,"msg":"ok","annual_planner":[${doc}]}`, `{"status":200,"msg":"ok","annual_planner":[${doc}]}`],
    ['no list', '{"status":403,"msg":"Refused"}', '{"status":403,"msg":"Refused"}'],
    ['a null list', '{"annual_planner":null}', '{"status":null,"msg":null}'],
    ['an empty list', '{"status":200,"annual_planner":[]}', '{"status":200,"msg":null,"annual_planner":[]}'],
    ['the defaults of a document', '{"annual_planner":[{"id":1,"insert_by":null}]}',
      '{"status":null,"msg":null,"annual_planner":[{"id":1,"fk_academic_id":null,"fk_school_id":null,"document":null,"insert_by":"","created_date":""}]}'],
  ])('reads and writes back %s', (_name, input, output) => {
    // Comparing the serialized text instead of the objects also fixes the key order and tells a
    // null key from a missing one.
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  it.each([
    ['an id as text', '{"annual_planner":[{"id":"1"}]}', '"id"'],
    ['a document as a number', '{"annual_planner":[{"document":2026}]}', '"document"'],
    ['an element that is a list', '{"annual_planner":[[]]}', '"annual_planner[0]"'],
  ])('refuses %s', (_name, input, key) => {
    expect(() => read(input)).toThrow(RecordError);
    // A text given to toThrow must occur in the message. The quotes in the expected '"id"' keep a
    // longer key such as "fk_school_id" from matching.
    expect(() => read(input)).toThrow(key);
  });
});
