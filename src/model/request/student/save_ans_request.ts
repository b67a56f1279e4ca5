import type { JsonObject } from '../../json_reader';

/** The values both answer saves carry; the caller's values are written unchanged. */
export interface SaveAnsFields {
  studentTestId: string;
  academicId: string;
  schoolId: string;
  studentId: string;
  testQuizId: string;
  totalQues: string;
  attemptQues: string;
  questionId: string;
  optionId: string[];
  isAttempt: string;
}

/** The body of an answer save; the chapter quiz's also carries its marks, after the attempt count. */
function answerJson(f: SaveAnsFields, marks?: { totalMarks: string; obtainMarks: string }): JsonObject {
  return {
    student_test_id: f.studentTestId,
    academic_id: f.academicId,
    school_id: f.schoolId,
    student_id: f.studentId,
    test_quiz_id: f.testQuizId,
    total_ques: f.totalQues,
    attempt_ques: f.attemptQues,
    ...(marks ? { total_marks: marks.totalMarks, obtain_marks: marks.obtainMarks } : {}),
    question_id: f.questionId,
    option_id: [...f.optionId],
    is_attempt: f.isAttempt,
  };
}

/** A chapter-quiz answer. */
export class SaveAnsRequest {
  constructor(readonly fields: SaveAnsFields & { totalMarks: string; obtainMarks: string }) {}

  toJson(): JsonObject {
    return answerJson(this.fields, this.fields);
  }
}

/** An online-test answer: the same without the marks. */
export class SaveOnlineTestAnswerRequest {
  constructor(readonly fields: SaveAnsFields) {}

  toJson(): JsonObject {
    return answerJson(this.fields);
  }
}
