/*
 * Reads timetable answers from JSON text and compares what is written back, key order included. It
 * then checks that wrongly typed values end in a RecordError that names the place of the fault.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { ShowTimeTableResponse } from './time_table_response';

const read = (text: string) => ShowTimeTableResponse.fromJson(JSON.parse(text));
const period = '{"sort_time":"09:00","time":"09:00 AM - 09:40 AM","subject":"Maths","teacher_name":"R. Iyer"}';

describe('ShowTimeTableResponse', () => {
  // The rows separate three cases for the list: absent or null leaves the key out, [] stays [],
  // and an empty period {} comes back with four null values.
  it.each([
    ['a full answer', `{"status":200,"msg":"ok","time_table":[${period},{"sort_time":"10:20","time":"10:20 AM","subject":"Break","teacher_name":""}]}`,
      `{"status":200,"msg":"ok","time_table":[${period},{"sort_time":"10:20","time":"10:20 AM","subject":"Break","teacher_name":""}]}`],
    ['no list', '{"status":403,"msg":"Refused"}', '{"status":403,"msg":"Refused"}'],
    ['a null list', '{"time_table":null}', '{"status":null,"msg":null}'],
    ['an empty list', '{"status":200,"time_table":[]}', '{"status":200,"msg":null,"time_table":[]}'],
    ['a period without values', '{"time_table":[{}]}', '{"status":null,"msg":null,"time_table":[{"sort_time":null,"time":null,"subject":null,"teacher_name":null}]}'],
  ])('reads and writes back %s', (_name, input, output) => {
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  it.each([
    ['a time as a number', '{"time_table":[{"time":900}]}', '"time"'],
    ['an element that is text', '{"time_table":["Maths"]}', '"time_table[0]"'],
    ['a message as true', '{"msg":true}', '"msg"'],
  ])('refuses %s', (_name, input, key) => {
    // The input is read twice because each expectation runs the call itself: once for the class of
    // the error, once for the quoted key in its message.
    expect(() => read(input)).toThrow(RecordError);
    expect(() => read(input)).toThrow(key);
  });
});
