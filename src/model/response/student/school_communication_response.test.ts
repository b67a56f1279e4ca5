/*
 * Sends lists of school messages through reading and writing and compares the exact text. The
 * cases separate a missing or null list, which leaves no key, from an empty one, which stays.
 * Wrong types at the top level and inside an element must both end in a RecordError.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { SchoolCommunicationResponse } from './school_communication_response';

const read = (text: string) => SchoolCommunicationResponse.fromJson(JSON.parse(text));
/**
 * The doubled underscore after fk_communication is part of each key; a single one would be a
 * different key and would read as missing.
 */
const message =
  '{"fk_communication__message":"See https://example.org","fk_communication__document":"docs/a.pdf","fk_communication__created_date":"2026-03-10T08:00:00"}';

describe('SchoolCommunicationResponse', () => {
  it.each([
    ['a full answer', `{"status":200,"msg":"ok","message":[${message}]}`, `{"status":200,"msg":"ok","message":[${message}]}`],
    ['no list', '{"status":200,"msg":"ok"}', '{"status":200,"msg":"ok"}'],
    ['a null list', '{"status":200,"message":null}', '{"status":200,"msg":null}'],
    ['an empty list', '{"message":[]}', '{"status":null,"msg":null,"message":[]}'],
    ['a message without a document', '{"message":[{"fk_communication__message":"Hi","fk_communication__document":""}]}',
      '{"status":null,"msg":null,"message":[{"fk_communication__message":"Hi","fk_communication__document":"","fk_communication__created_date":null}]}'],
  ])('reads and writes back %s', (_name, input, output) => {
    // An empty document path comes back as "" while the missing date becomes null, so the two
    // forms of "nothing" are not merged.
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  it.each([
    ['a document as a number', '{"message":[{"fk_communication__document":0}]}', '"fk_communication__document"'],
    ['an element that is text', '{"message":["Hi"]}', '"message[0]"'],
    ['a status as text', '{"status":"200"}', '"status"'],
  ])('refuses %s', (_name, input, key) => {
    // The document 0 is refused although it is falsy, so the reader must not mistake it for an
    // absent value.
    expect(() => read(input)).toThrow(RecordError);
    expect(() => read(input)).toThrow(key);
  });
});
