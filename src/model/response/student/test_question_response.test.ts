/*
 * Checks the test-question records by parsing a JSON text, turning it into records and writing it
 * back, then comparing the resulting text character by character, so the order of the keys counts
 * as much as their values. Further cases pin what must not survive the trip, namely a selection
 * sent by the server and the local count of selected options. The last group feeds wrongly typed
 * values and expects an error that names the offending key.
 */
import { describe, expect, it } from 'vitest';
import { TestQuestionDataResponse } from './test_question_response';

const read = (t: string) => TestQuestionDataResponse.fromJson(JSON.parse(t));

const option = (id: number, selected: boolean) =>
  `{"id":${id},"fk_question_id":70,"option":"Option ${id}","option_media":"","is_option_selected":${selected}}`;
/**
 * The keys stand in the order QuestionList.toJson writes them. Moving one here or there breaks the
 * full round trip even though the JSON would still mean the same.
 */
const question =
  '{"id":70,"fk_test_id":31,"question":"What is speed?","media":"","single_choice":true,"fillinblanks":false,"true_false":false,' +
  '"marks":1,"insert_by":"admin","insert_date":"2026-02-20","last_insert_by":"admin","last_created_date":"2026-02-21",' +
  '"question_type":"single","answer_count":1,"explanation":"distance over time",' +
  `"option_data":[${option(11, false)},${option(12, false)}],` +
  '"answer_list":[{"id":1,"option_id":11,"option":"Option 11","option_media":""}],' +
  '"student_answer":[{"id":2,"question_id":70,"answer_id":11,"answer":"Option 11","answer_image":"","is_attempt":true}]}';

describe('test-question records', () => {
  // A null output means the input itself is expected back. The other rows show the difference
  // between values and lists: a missing "marks" comes back as null, while a missing or null
  // "payload" is left out, and an empty one stays [].
  it.each([
    ['a full answer', `{"status":200,"msg":"ok","payload":[${question}]}`, null],
    ['no payload', '{"status":200,"msg":"ok","payload":null}', '{"status":200,"msg":"ok"}'],
    ['an empty payload', '{"status":200,"msg":"ok","payload":[]}', null],
    [
      'a question without its lists',
      '{"payload":[{"id":70}]}',
      '{"status":null,"msg":null,"payload":[{"id":70,"fk_test_id":null,"question":null,"media":null,"single_choice":null,' +
        '"fillinblanks":null,"true_false":null,"marks":null,"insert_by":null,"insert_date":null,"last_insert_by":null,' +
        '"last_created_date":null,"question_type":null,"answer_count":null,"explanation":null}]}',
    ],
  ])('%s writes back in order', (_name, input, output) => {
    expect(JSON.stringify(read(input).toJson())).toBe(output ?? input);
  });

  it('never takes the server\'s selection and starts with nothing selected', () => {
    // Only option 11 is switched to true before reading, so an implementation that copied the
    // server's flag would give [true, false] below.
    const r = read(`{"payload":[${question.replace(option(11, false), option(11, true))}]}`);
    const q = r.payload![0]!;
    expect(q.optionData?.map((o) => o.isOptionSelected)).toEqual([false, false]);
    expect(q.selectedCount).toBe(0);
    q.selectedAnsCount = 2;
    expect(q.selectedCount).toBe(2);
    const out = JSON.stringify(q.toJson());
    expect(out).toContain(option(11, false));
    expect(out).not.toMatch(/selected_?count|selectedAnsCount/i);
  });

  it.each([
    ['a text question id', '{"payload":[{"id":"70"}]}', 'id'],
    ['a number question text', '{"payload":[{"question":5}]}', 'question'],
    ['a text flag', '{"payload":[{"single_choice":"true"}]}', 'single_choice'],
    ['an option with a text id', '{"payload":[{"option_data":[{"id":"11"}]}]}', 'id'],
    ['a stored answer with a text flag', '{"payload":[{"student_answer":[{"is_attempt":"True"}]}]}', 'is_attempt'],
    ['an answer-list element that is not an object', '{"payload":[{"answer_list":[1]}]}', 'answer_list[0]'],
  ])('refuses %s', (_name, input, key) => {
    // toThrow with a text looks for that text inside the error message, so these rows pin the
    // reported key and, for a list element, its index.
    expect(() => read(input)).toThrow(key);
  });
});
