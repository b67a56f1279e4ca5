/*
 * Passes JSON text through JSON.parse, fromJson and toJson, then compares the serialized result as
 * text, so the order of the keys counts as much as their values. The first table covers whole
 * answers and answers with gaps, the second the tolerant reading of the percentage, and the third
 * values of a wrong type, which must throw an error that names the key. The sample strings are
 * spliced into larger answers, so they have to stay valid JSON with keys in the order toJson
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { GetMockTestAnswerResponse } from './mock_test_answer_response';

const read = (t: string) => GetMockTestAnswerResponse.fromJson(JSON.parse(t));

const result =
  '{"test_name":"Motion quiz","class_name":"VIII","duration":20,"student_code":"ST-1001","subject":"Physics","total_ques":10,' +
  '"attempt_ques":9,"unattempt_ques":1,"total_marks":10,"obtain_marks":7,"percent_obtain":70.5,"created_date":"2026-03-10"}';
/**
 * The option list comes last here because toJson appends it after the plain values; moving it
 * would break the unchanged round trip.
 */
const reviewed =
  '{"id":70,"question":"What is speed?","option_media":"","is_attempt":true,"solution":"distance over time","created_date":"2026-02-20",' +
  '"option":[{"id":11,"option":"d/t","option_media":"","correct_answer":"True","student_answer":"True"}]}';

describe('answer-review records', () => {
  it.each([
    ['a full answer', `{"status":200,"msg":"ok","result":${result},"questions":[${reviewed}]}`, null],
    ['no result and no questions', '{"status":200,"msg":"ok","result":null}', '{"status":200,"msg":"ok"}'],
    [
      'a result without names or duration',
      '{"result":{"total_ques":10}}',
      '{"status":null,"msg":null,"result":{"test_name":"","class_name":"","duration":null,"student_code":"","subject":"",' +
        '"total_ques":10,"attempt_ques":null,"unattempt_ques":null,"total_marks":null,"obtain_marks":null,"percent_obtain":0,' +
        '"created_date":null}}',
    ],
    [
      'a question without options, solution before date',
      '{"questions":[{"created_date":"d","solution":"s","id":1}]}',
      '{"status":null,"msg":null,"questions":[{"id":1,"question":null,"option_media":null,"is_attempt":null,"solution":"s","created_date":"d"}]}',
    ],
  ])('%s writes back in order', (_name, input, output) => {
    // A null in the output column means the input must come back unchanged. The last row sends
    // created_date, solution, id and expects id first and solution before created_date, which
    // shows that the order comes from toJson and not from the input.
    expect(JSON.stringify(read(input).toJson())).toBe(output ?? input);
  });

  it.each([
    ['a numeric text', '"62.5"', 62.5],
    ['a whole number, taken as its value', 80, 80],
    ['a text that is no number', '"n/a"', 0],
  ])('reads a review percentage given as %s', (_name, raw, expected) => {
    expect(read(`{"result":{"percent_obtain":${raw}}}`).result?.percentObtain).toBe(expected);
  });

  it.each([
    ['a text duration', '{"result":{"duration":"20"}}', 'duration'],
    ['a number subject', '{"result":{"subject":7}}', 'subject'],
    ['a boolean correct answer', '{"questions":[{"option":[{"correct_answer":true}]}]}', 'correct_answer'],
    ['a result that is a list', '{"result":[]}', 'result'],
  ])('refuses %s', (_name, input, key) => {
    // A string given to toThrow matches any error message containing it, so this checks which key
    // was refused and not the full wording.
    expect(() => read(input)).toThrow(key);
  });
});
