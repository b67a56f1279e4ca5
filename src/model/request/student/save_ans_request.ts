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

/** A chapter-quiz answer. */
export class SaveAnsRequest {
  constructor(readonly fields: SaveAnsFields & { totalMarks: string; obtainMarks: string }) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      student_test_id: f.studentTestId,
      academic_id: f.academicId,
      school_id: f.schoolId,
      student_id: f.studentId,
      test_quiz_id: f.testQuizId,
      total_ques: f.totalQues,
      attempt_ques: f.attemptQues,
      total_marks: f.totalMarks,
      obtain_marks: f.obtainMarks,
      question_id: f.questionId,
      option_id: [...f.optionId],
      is_attempt: f.isAttempt,
    };
  }
}

/** An online-test answer: the same without the marks. */
export class SaveOnlineTestAnswerRequest {
  constructor(readonly fields: SaveAnsFields) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      student_test_id: f.studentTestId,
      academic_id: f.academicId,
      school_id: f.schoolId,
      student_id: f.studentId,
      test_quiz_id: f.testQuizId,
      total_ques: f.totalQues,
      attempt_ques: f.attemptQues,
      question_id: f.questionId,
      option_id: [...f.optionId],
      is_attempt: f.isAttempt,
    };
  }
}
