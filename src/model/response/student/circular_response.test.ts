/*
 * Checks that circular answers are written back as expected and that wrongly typed ones are
 * refused. The texts go through the top record, so the nested circulars are tested by way of it
 * and not on their own.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { GetCircularNoticeResponse } from './circular_response';

const read = (text: string) => GetCircularNoticeResponse.fromJson(JSON.parse(text));
/**
 * The slashes in the title and the path come back unescaped from JSON.stringify, so the texts can
 * be compared directly.
 */
const circular = '{"created_date":"2026-03-12","main_title":"Exams","title":"Timetable at https://example.org","circular":"circulars/c1.pdf"}';

describe('GetCircularNoticeResponse', () => {
  it.each([
    ['a full answer', `{"status":200,"msg":"ok","circular":[${circular}]}`, `{"status":200,"msg":"ok","circular":[${circular}]}`],
    ['no list', '{"status":403,"msg":"Refused"}', '{"status":403,"msg":"Refused"}'],
    ['a null list', '{"circular":null}', '{"status":null,"msg":null}'],
    ['an empty list', '{"status":200,"circular":[]}', '{"status":200,"msg":null,"circular":[]}'],
    ['a circular without values', '{"circular":[{}]}',
      '{"status":null,"msg":null,"circular":[{"created_date":null,"main_title":null,"title":null,"circular":null}]}'],
  ])('reads and writes back %s', (_name, input, output) => {
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  it.each([
    ['a title as a number', '{"circular":[{"title":7}]}', '"title"'],
    ['an element that is text', '{"circular":["c1.pdf"]}', '"circular[0]"'],
    ['a list that is text', '{"circular":"c1.pdf"}', '"circular"'],
  ])('refuses %s', (_name, input, key) => {
    expect(() => read(input)).toThrow(RecordError);
    // The quotes and the index tell the last two cases apart: a bad element is "circular[0]", a
    // bad list is "circular".
    expect(() => read(input)).toThrow(key);
  });
});
