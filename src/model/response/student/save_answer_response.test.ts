/*
 * Covers both halves of saving an answer: the reply, read and written back as text, and the two
 * request bodies, compared with fixed strings. The reply cases include missing and empty details
 * and a percentage that is no number. The requests share one set of fields, which makes their
 * single difference, the two marks values, easy to see.
 */
import { describe, expect, it } from 'vitest';
import { SaveAnsResponse } from './save_answer_response';
import { SaveAnsRequest, SaveOnlineTestAnswerRequest } from '../../request/student/save_ans_request';

const read = (t: string) => SaveAnsResponse.fromJson(JSON.parse(t));

/**
 * The percentage is deliberately usable as a round-trip value: it is already a number, so lenient
 * reading leaves 30.5 as it is.
 */
const details =
  '{"id":900,"fk_academic_id":3,"fk_school_id":1,"fk_student_id":77,"fk_test_id":31,"total_ques":10,"attempt_ques":4,' +
  '"unattempt_ques":6,"total_marks":10,"obtain_marks":3,"percent_obtain":30.5,"created_date":"2026-03-10"}';

describe('answer-saving records', () => {
  it.each([
    ['a full answer', `{"status":200,"msg":"saved","student_test_details":[${details}]}`, null],
    ['no details', '{"status":200,"msg":"saved","student_test_details":null}', '{"status":200,"msg":"saved"}'],
    ['empty details', '{"status":200,"msg":"saved","student_test_details":[]}', null],
    [
      'details without values',
      '{"student_test_details":[{"percent_obtain":"abc"}]}',
      '{"status":null,"msg":null,"student_test_details":[{"id":null,"fk_academic_id":null,"fk_school_id":null,"fk_student_id":null,' +
        '"fk_test_id":null,"total_ques":null,"attempt_ques":null,"unattempt_ques":null,"total_marks":null,"obtain_marks":null,' +
        '"percent_obtain":0,"created_date":null}]}',
    ],
  ])('%s writes back in order', (_name, input, output) => {
    // With null as expected output the input itself is the expectation. In the last row the text
    // "abc" turns into the number 0 while the other absent values turn into null.
    expect(JSON.stringify(read(input).toJson())).toBe(output ?? input);
  });

  it.each([
    ['a text count', '{"student_test_details":[{"attempt_ques":"4"}]}', 'attempt_ques'],
    ['a fractional id', '{"student_test_details":[{"id":900.5}]}', 'id'],
    ['details that are an object', '{"student_test_details":{}}', 'student_test_details'],
  ])('refuses %s', (_name, input, key) => {
    // Leniency is limited to the percentage: the count "4" is refused although it looks like a
    // number, and 900.5 is not rounded to an id.
    expect(() => read(input)).toThrow(key);
  });

  // The values are texts, even ids and counts, apart from optionId, which is a list of texts so
  // that several options can be marked. The empty studentTestId must still be sent as "".
  const fields = {
    studentTestId: '', academicId: '3', schoolId: '1', studentId: '77', testQuizId: '31', totalQues: '10', attemptQues: '1',
    questionId: '70', optionId: ['12', '13'], isAttempt: 'True',
  };

  it('writes the two requests in their key orders', () => {
    // The marks are added at the end of the argument but expected between attempt_ques and
    // question_id, so the key order has to come from toJson and not from the object passed in.
    expect(JSON.stringify(new SaveAnsRequest({ ...fields, totalMarks: '10', obtainMarks: '10' }).toJson())).toBe(
      '{"student_test_id":"","academic_id":"3","school_id":"1","student_id":"77","test_quiz_id":"31","total_ques":"10",' +
        '"attempt_ques":"1","total_marks":"10","obtain_marks":"10","question_id":"70","option_id":["12","13"],"is_attempt":"True"}',
    );
    // The same fields without marks: neither total_marks nor obtain_marks may appear, not even as
    // null.
    expect(JSON.stringify(new SaveOnlineTestAnswerRequest(fields).toJson())).toBe(
      '{"student_test_id":"","academic_id":"3","school_id":"1","student_id":"77","test_quiz_id":"31","total_ques":"10",' +
        '"attempt_ques":"1","question_id":"70","option_id":["12","13"],"is_attempt":"True"}',
    );
  });
});
