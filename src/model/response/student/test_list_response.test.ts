/*
 * Checks the records for chapter quizzes, upcoming tests and test results by reading JSON texts
 * and comparing what they write back. Round trips compare whole strings, so key order and the
 * choice between null and an omitted key both count. Most values are read strictly, and a wrong
 * type must raise an error that names the key. The result percentage is the exception, and a table
 * of its own covers its fallback to 0.
 */
import { describe, expect, it } from 'vitest';
import { OnlineTestResultResponse, ShowTestQuizResponse, UpcommingOnlineTestResponse } from './test_list_response';

/**
 * One reader for each of the three answers; each table row picks the one it needs.
 */
const quiz = (t: string) => ShowTestQuizResponse.fromJson(JSON.parse(t));
const upcoming = (t: string) => UpcommingOnlineTestResponse.fromJson(JSON.parse(t));
const results = (t: string) => OnlineTestResultResponse.fromJson(JSON.parse(t));

/**
 * Holds a value for every key of a quiz, in the order of MockTestList.toJson, so a lost, renamed
 * or moved key changes the compared string.
 */
const mockTest =
  '{"id":31,"exam_code":"PHY-M1","class_id":5,"class_name":"VIII","subject_id":7,"subject_name":"Physics","chapter_id":12,' +
  '"chapter_name":"Motion","test_type":"Mock","test_name":"Motion quiz","no_of_question":10,"duration":20,' +
  '"start_datetime":"2026-03-01T09:00:00","total_marks":10,"end_datetime":"2026-03-30T18:00:00","eachquemark":1,' +
  '"is_active":true,"isdraft":false,"created_date":"2026-02-20"}';
const upcomingTest =
  '{"id":44,"test_name":"Unit test 2","fk_subject__subject_name":"Physics","no_of_question":20,"duration":30,' +
  '"start_datetime":"2026-03-18T10:00:00","total_marks":40,"end_datetime":"2026-03-18T10:30:00"}';
/**
 * The texts differ from one another, so a mix-up between two instruction fields would show.
 */
const instruction = '{"instruction1":"a","instruction2":"b","instruction3":"c","instruction4":"d","instruction5":"e"}';

describe('test-list records', () => {
  // A null in the last column means the output must equal the input. The row with a null list has
  // its own expected text because the key disappears, while an empty list comes back as [].
  it.each([
    ['a full quiz list', quiz, `{"status":200,"msg":"ok","mock_test_list":[${mockTest}]}`, null],
    ['a quiz list without its list', quiz, '{"status":200,"msg":"ok","mock_test_list":null}', '{"status":200,"msg":"ok"}'],
    [
      'a full upcoming-test answer',
      upcoming,
      `{"status":200,"msg":"ok","upComming_test":[${upcomingTest}],"instruction":${instruction}}`,
      null,
    ],
    ['an upcoming-test answer without instructions', upcoming, '{"status":200,"msg":"ok","upComming_test":[]}', null],
    [
      'a full result list',
      results,
      '{"status":200,"msg":"ok","payload":[{"student_test_id":501,"test_name":"Unit test 1","subject_name":"Physics",' +
        '"total_marks":40,"obtain_marks":35,"obtain_percent":87.5}]}',
      null,
    ],
  ] as const)('%s writes back in order', (_name, reader, input, output) => {
    expect(JSON.stringify(reader(input).toJson())).toBe(output ?? input);
  });

  // The middle column is pasted into the JSON text, so '"87.5"' with inner quotes is a JSON string
  // and 87.5 is a number. Anything that gives no number becomes 0.
  it.each([
    ['a fractional number', 87.5, 87.5],
    ['a numeric text', '"87.5"', 87.5],
    ['a text that is no number', '"abc"', 0],
    ['a whole number, taken as its value', 80, 80],
    ['true', true, 0],
    ['null', null, 0],
    ['an absent key', undefined, 0],
  ])('reads a result percentage given as %s', (_name, raw, expected) => {
    // undefined can't be written in JSON, so that row stands for an object without the key.
    const entry = raw === undefined ? '{}' : `{"obtain_percent":${raw}}`;
    const r = results(`{"payload":[${entry}]}`);
    expect(r.payload?.[0]?.obtainPercent).toBe(expected);
    // The written value is checked too: the fallback 0 must come out as 0 and not turn into null
    // on the way.
    expect(r.payload?.[0]?.toJson().obtain_percent).toBe(expected);
  });

  // In contrast to the percentage, these values are not converted: the text "35" is refused as a
  // mark, and an empty list is refused where an object is expected.
  it.each([
    ['a fractional quiz id', quiz, '{"mock_test_list":[{"id":31.5}]}', 'id'],
    ['a text active flag', quiz, '{"mock_test_list":[{"is_active":"true"}]}', 'is_active'],
    ['a number test name', upcoming, '{"upComming_test":[{"test_name":1}]}', 'test_name'],
    ['an instruction that is a list', upcoming, '{"instruction":[]}', 'instruction'],
    ['a text mark', results, '{"payload":[{"obtain_marks":"35"}]}', 'obtain_marks'],
    ['a result that is not an object', results, '{"payload":[3]}', 'payload[0]'],
  ] as const)('refuses %s', (_name, reader, input, key) => {
    // The text must occur in the error message. For a bad list element that includes its index, as
    // in payload[0].
    expect(() => reader(input)).toThrow(key);
  });
});
