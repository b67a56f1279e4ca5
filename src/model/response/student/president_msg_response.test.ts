/*
 * Reads the school message from JSON text, writes it back and compares the text, covering a full
 * answer, a refusal and an empty introduction. Wrong types must raise a RecordError that quotes
 * the key.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { PresidentMSGResponse } from './president_msg_response';

const read = (text: string) => PresidentMSGResponse.fromJson(JSON.parse(text));

describe('PresidentMSGResponse', () => {
  it.each([
    ['a full answer',
      '{"status":200,"msg":"ok","president_image":"uploads/p.jpg","president_introduction":"<p>Hi</p>","president_message":"<p>Welcome</p>"}',
      '{"status":200,"msg":"ok","president_image":"uploads/p.jpg","president_introduction":"<p>Hi</p>","president_message":"<p>Welcome</p>"}'],
    ['a refusal', '{"msg":"Not allowed","status":403}',
      '{"status":403,"msg":"Not allowed","president_image":null,"president_introduction":null,"president_message":null}'],
    ['an empty introduction stays empty', '{"status":200,"president_introduction":"","president_message":null}',
      '{"status":200,"msg":null,"president_image":null,"president_introduction":"","president_message":null}'],
  ])('reads and writes back %s', (_name, input, output) => {
    // The refusal row sends msg before status and expects status first, with the three content
    // keys present as null. The last row keeps "" as "", so the null replacement must test for
    // absence and not for falsy values.
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  it.each([
    ['"status" as text', '{"status":"200"}', '"status"'],
    ['"president_image" as a number', '{"president_image":3}', '"president_image"'],
    ['"president_message" as a list', '{"president_message":["a"]}', '"president_message"'],
  ])('refuses %s', (_name, input, key) => {
    // The input is read twice because one toThrow takes one condition: here the error class, next
    // the quoted key in its message.
    expect(() => read(input)).toThrow(RecordError);
    expect(() => read(input)).toThrow(key);
  });
});
