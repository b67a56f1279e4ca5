/*
 * Checks that event answers survive the trip from JSON text to records and back, and that
 * malformed ones are refused. Each case parses a text through one helper, then either compares the
 * text written from the records with an expected text or expects a RecordError that names the
 * offending key. Expected texts are compared as strings, so key order and the difference between
 * an absent key and a null one both count.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../json_reader';
import { EventActivityResponse } from './event_activity_response';

const read = (text: string) => EventActivityResponse.fromJson(JSON.parse(text));
/**
 * Both items spell out their null field because the records write all three item keys; without the
 * nulls the full answer would not come back identical.
 */
const items =
  '[{"content_type":"File","content":null,"content_file":"events/day.jpg"},{"content_type":"youtube link","content":"https://youtu.be/abc","content_file":null}]';

describe('EventActivityResponse', () => {
  it.each([
    ['a full answer', `{"status":200,"msg":"ok","event_activity":[{"title":"Sports day","description":"Annual","details":${items}}]}`,
      `{"status":200,"msg":"ok","event_activity":[{"title":"Sports day","description":"Annual","details":${items}}]}`],
    ['an event with a title and one file item', '{"status":200,"msg":"ok","event_activity":[{"title":"Fair","details":[{"content_type":"file","content_file":"f.jpg"}]}]}',
      '{"status":200,"msg":"ok","event_activity":[{"title":"Fair","description":null,"details":[{"content_type":"file","content":null,"content_file":"f.jpg"}]}]}'],
    ['an event without details', '{"event_activity":[{"title":"Fair","details":null}]}',
      '{"status":null,"msg":null,"event_activity":[{"title":"Fair","description":null}]}'],
    ['an event with empty details', '{"event_activity":[{"title":"Fair","details":[]}]}',
      '{"status":null,"msg":null,"event_activity":[{"title":"Fair","description":null,"details":[]}]}'],
    ['no list', '{"status":403,"msg":"Refused"}', '{"status":403,"msg":"Refused"}'],
    ['an empty list', '{"status":200,"event_activity":[]}', '{"status":200,"msg":null,"event_activity":[]}'],
  ])('reads and writes back %s', (_name, input, output) => {
    expect(JSON.stringify(read(input).toJson())).toBe(output);
  });

  // The capital F of "File" must survive reading, so code that compares content types has to deal
  // with letter case itself.
  it('keeps the content type as sent', () => {
    expect(read(`{"event_activity":[{"details":${items}}]}`).eventActivity![0]!.details![0]!.contentType).toBe('File');
  });

  it.each([
    ['a title as a number', '{"event_activity":[{"title":1}]}', '"title"'],
    ['a detail that is not an object', '{"event_activity":[{"details":["x"]}]}', '"details[0]"'],
    ['details as an object', '{"event_activity":[{"details":{}}]}', '"details"'],
    ['a status as text', '{"status":"200"}', '"status"'],
  ])('refuses %s', (_name, input, key) => {
    // The input is read again for the second check, since each expectation needs its own throwing
    // call.
    expect(() => read(input)).toThrow(RecordError);
    expect(() => read(input)).toThrow(key);
  });
});
