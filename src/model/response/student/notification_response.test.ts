/*
 * Runs notification answers from JSON text to objects and back, comparing the final text exactly.
 * A second table changes one value at a time to a wrong type or shape and expects a RecordError
 * whose message points at the place.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { GetNotificationAPIResponse } from './notification_response';

const read = (text: string) => GetNotificationAPIResponse.fromJson(JSON.parse(text));
/**
 * Also the base for the refusal cases, which swap a single value by text replacement. The searched
 * fragments, such as "id":9, must keep matching this string, or the replacement changes nothing
 * and the case reads a valid entry.
 */
const entry =
  '{"id":9,"fk_receiver_id":100,"fk_academic_id":7,"fk_school_id":2,"message":"Fees due","notification_type":"FeesReceiptSaved","date":"2026-03-14T10:15:00"}';

describe('GetNotificationAPIResponse', () => {
  it.each([
    ['a full answer', `{"status":200,"msg":"ok","payload":[${entry},${entry}]}`, `{"status":200,"msg":"ok","payload":[${entry},${entry}]}`],
    ['no payload', '{"status":403,"msg":"Refused"}', '{"status":403,"msg":"Refused"}'],
    ['a null payload', '{"status":200,"msg":null,"payload":null}', '{"status":200,"msg":null}'],
    ['an empty payload', '{"status":200,"payload":[]}', '{"status":200,"msg":null,"payload":[]}'],
    ['an entry without values', '{"payload":[{"id":null}]}',
      '{"status":null,"msg":null,"payload":[{"id":null,"fk_receiver_id":null,"fk_academic_id":null,"fk_school_id":null,"message":null,"notification_type":null,"date":null}]}'],
  ])('reads and writes back %s', (_name, input, output) => {
    // An absent and a null payload both end without the key, while [] is kept, so "no list" and
    // "empty list" stay distinct after a round trip.
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  it.each([
    ['an id as text', `{"payload":[${entry.replace('"id":9', '"id":"9"')}]}`, '"id"'],
    ['a receiver id with a fraction', `{"payload":[${entry.replace('"fk_receiver_id":100', '"fk_receiver_id":100.5')}]}`, '"fk_receiver_id"'],
    ['a message as a number', '{"payload":[{"message":5}]}', '"message"'],
    ['an entry that is not an object', '{"payload":[1]}', '"payload[0]"'],
    ['a payload that is an object', '{"payload":{}}', '"payload"'],
  ])('refuses %s', (_name, input, key) => {
    expect(() => read(input)).toThrow(RecordError);
    // The expected keys include their quotation marks, so "id" can't be satisfied by a message
    // about "fk_receiver_id". For a bad element the message carries its index, as in "payload[0]".
    expect(() => read(input)).toThrow(key);
  });
});
