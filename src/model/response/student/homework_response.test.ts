/*
 * Checks homework answers by round trip and by refusal. The days arrive as a plain list of texts
 * and the entries as a list of records, and the cases cover both being full, empty, null and
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { HomeworkAPIResponse } from './homework_response';

const read = (text: string) => HomeworkAPIResponse.fromJson(JSON.parse(text));
/**
 * The key spelling "decription" is the one the record reads and writes, so the sample has to use
 * it too.
 */
const work =
  '{"fk_homework__title":"Maths","fk_homework__decription":"Page 12","fk_homework__homework_doc":"hw/m.pdf","fk_homework__homework_date":"2026-03-09"}';

describe('HomeworkAPIResponse', () => {
  it.each([
    ['a full answer', `{"status":200,"msg":"ok","homework_date":["2026-03-09","2026-03-11"],"home_work":[${work}]}`,
      `{"status":200,"msg":"ok","homework_date":["2026-03-09","2026-03-11"],"home_work":[${work}]}`],
    ['empty lists', '{"status":200,"homework_date":[],"home_work":[]}', '{"status":200,"msg":null,"homework_date":[],"home_work":[]}'],
    ['a refusal without lists', '{"status":403,"msg":"Refused"}', '{"status":403,"msg":"Refused"}'],
    ['null lists', '{"homework_date":null,"home_work":null}', '{"status":null,"msg":null}'],
    ['the defaults of an entry', '{"homework_date":[],"home_work":[{"fk_homework__title":null}]}',
      '{"status":null,"msg":null,"homework_date":[],"home_work":[{"fk_homework__title":"","fk_homework__decription":"","fk_homework__homework_doc":null,"fk_homework__homework_date":""}]}'],
  ])('reads and writes back %s', (_name, input, output) => {
    // An entry with only a null title shows the defaults: title, description and date come back as
    // empty texts, while the missing document comes back as null.
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  it.each([
    ['a date that is a number', '{"homework_date":[20260309]}', '"homework_date[0]"'],
    ['dates that are one text', '{"homework_date":"2026-03-09"}', '"homework_date"'],
    ['a title as a number', '{"homework_date":[],"home_work":[{"fk_homework__title":1}]}', '"fk_homework__title"'],
    ['an entry that is text', '{"homework_date":[],"home_work":["Maths"]}', '"home_work[0]"'],
  ])('refuses %s', (_name, input, key) => {
    expect(() => read(input)).toThrow(RecordError);
    // A bad element is named with its position: the number 20260309 as the first day gives
    // "homework_date[0]", whereas a single text in place of the list gives the bare key.
    expect(() => read(input)).toThrow(key);
  });
});
