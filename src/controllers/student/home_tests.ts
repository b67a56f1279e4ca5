// Chapter quizzes and online tests: the lists a test starts from, its questions, the answer review, and the saving
// of each answer.
import { parseISO } from 'date-fns';
import { devLog } from '../../platform/log';
import {
  OnlineTestResultResponse, ShowTestQuizResponse, UpcommingOnlineTestResponse, type UpCommingTest,
} from '../../model/response/student/test_list_response';
import { TestQuestionDataResponse, type QuestionList } from '../../model/response/student/test_question_response';
import { GetMockTestAnswerResponse } from '../../model/response/student/mock_test_answer_response';
import { SaveAnsResponse } from '../../model/response/student/save_answer_response';
import { SaveAnsRequest, SaveOnlineTestAnswerRequest, type SaveAnsFields } from '../../model/request/student/save_ans_request';
import { ApiConstant } from '../../network/api_constant';
import { SHDFClass } from '../../utils/local_database/shdf';
import type { HomeState } from './home_state';
import { AnswerValues, MissingValueError, postRequest, required, storedToken } from './request_runner';

/** The chapter quizzes of one chapter. */
export async function getMockTestListResponse(
  c: HomeState, academicId: string, chapterId: string, classId: string, schoolId: string, subjectId: string,
): Promise<void> {
  // Emptied first: a chapter never lists another chapter's quizzes, and a failed request leaves none on screen.
  c.mockTestList = [];
  const answer = await postRequest({
    url: ApiConstant.showTestQuizURL,
    body: {
      academic_id: academicId,
      school_id: schoolId,
      employee_id: '',
      class_id: classId,
      subject_id: subjectId,
      chapter_id: chapterId,
      test_type: 'Mock',
    },
    fromJson: ShowTestQuizResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  c.mockTestList = required(answer.record.mockTestList, '"mock_test_list"');
  devLog('mockTestList.length  ', c.mockTestList.length);
}

/** The start of a test as a time value, or NaN when its text is no date-time. */
function startTime(t: UpCommingTest): number {
  return t.startDatetime === undefined ? NaN : parseISO(t.startDatetime).getTime();
}

/** Earliest start first; a test whose start cannot be read goes last instead of spoiling the whole list. */
export function sortByStart(tests: UpCommingTest[]): UpCommingTest[] {
  const keyed = tests.map((t) => ({ t, at: startTime(t) }));
  keyed.sort((a, b) => {
    const aBad = Number.isNaN(a.at);
    const bBad = Number.isNaN(b.at);
    if (aBad || bBad) return aBad === bBad ? 0 : aBad ? 1 : -1;
    return a.at - b.at;
  });
  return keyed.map((k) => k.t);
}

/** The scheduled online tests of the student's class, earliest first. */
export async function getUpcommingTestResponse(c: HomeState, academicId: string, classId: string, schoolId: string): Promise<void> {
  const answer = await postRequest({
    url: ApiConstant.upcommingOnlineTestQuizURL,
    body: { academic_id: academicId, school_id: schoolId, class_id: classId },
    fromJson: UpcommingOnlineTestResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  devLog('responseModel.msg:  ', answer.msg ?? null);
  c.upCommingTestList = sortByStart(required(answer.record.upCommingTest, '"upComming_test"'));
  devLog('upCommingTestList.length: ', c.upCommingTestList.length);
}

/** The student's finished online tests. */
export async function getOnlineTestResultResponse(c: HomeState, academicId: string, schoolId: string): Promise<void> {
  const studentId = await SHDFClass.readIntValue(SHDFClass.studentId);
  const classId = await SHDFClass.readIntValue(SHDFClass.studentClassId);
  const answer = await postRequest({
    url: ApiConstant.getOnlineTestResultURL,
    body: { academic_id: academicId, school_id: schoolId, class_id: classId ?? null, student_id: studentId ?? null },
    fromJson: OnlineTestResultResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  devLog('responseModel.msg:  ', answer.msg ?? null);
  c.testResultList = required(answer.record.payload, '"payload"');
  devLog('testResultList.lenght:  ', c.testResultList.length);
}

/** The questions of one test for the signed-in student, in the order they are asked. */
export async function getTestQuestionsResponse(c: HomeState, academicId: string, schoolId: string, testId: string): Promise<void> {
  const token = await storedToken();
  const studentId = await SHDFClass.readIntValue(SHDFClass.studentId);
  const answer = await postRequest({
    url: ApiConstant.testQuestionURL,
    body: { academic_id: academicId, school_id: schoolId, test_id: testId, student_id: studentId ?? null },
    fromJson: TestQuestionDataResponse.fromJson,
    token: token ?? null,
  });
  if (answer?.status !== 200) return;
  c.questionList = required(answer.record.payload, '"payload"');
  devLog('questionList.length  ', c.questionList.length);
}

/** The review of one finished attempt: its summary, then every question with its marked options. */
export async function getTestResultResponse(c: HomeState, stuTestId: string): Promise<void> {
  const token = await storedToken();
  const studentId = await SHDFClass.readIntValue(SHDFClass.studentId);
  const answer = await postRequest({
    url: ApiConstant.getMockTestAnswerURL,
    body: { stu_test_id: stuTestId, student_id: studentId ?? null },
    fromJson: GetMockTestAnswerResponse.fromJson,
    token: token ?? null,
  });
  if (answer?.status !== 200) return;
  const values = new AnswerValues();
  values.take(answer.record.result, '"result"', (v) => (c.mockTestResult = v));
  values.take(answer.record.questions, '"questions"', (v) => (c.mockQueAnsList = v));
  devLog('mockQueAnsList.length  ', c.mockQueAnsList.length);
  values.done();
}

/**
 * The answered count sent with a save: the larger of the question's 1-based position and the count the server
 * reported last (that count is used only when it is a whole number).
 */
export function attemptCount(index: number, answered: string): string {
  const position = index + 1;
  if (!/^\s*[+-]?\d+\s*$/.test(answered)) return String(position);
  return Number(answered.trim()) < position ? String(position) : answered;
}

/** Everything both saves send about the question at `index`, read before anything is posted. */
async function answerFields(c: HomeState, index: number, academicId: string, schoolId: string, testQuizId: string, totalQues: string): Promise<SaveAnsFields> {
  const studentId = await SHDFClass.readIntValue(SHDFClass.studentId);
  const question: QuestionList | undefined = index >= 0 && index < c.questionList.length ? c.questionList[index] : undefined;
  if (!question) throw new MissingValueError(`question at index ${index}`);
  const options = required(question.optionData, '"option_data" of the question');
  const optionId = options
    .filter((o) => o.isOptionSelected)
    .map((o) => String(required(o.id, '"id" of a selected option')));
  return {
    studentTestId: c.studentTestId,
    academicId,
    schoolId,
    studentId: String(studentId ?? null),
    testQuizId,
    totalQues,
    attemptQues: attemptCount(index, c.ansQuestionCount),
    questionId: String(required(question.id, '"id" of the question')),
    optionId,
    isAttempt: 'True',
  };
}

async function postAnswer(
  c: HomeState, url: string, body: SaveAnsRequest | SaveOnlineTestAnswerRequest, index: number, online: boolean,
): Promise<boolean> {
  const answer = await postRequest({ url, body: body.toJson(), fromJson: SaveAnsResponse.fromJson });
  if (answer?.status !== 200) return false;
  devLog('SaveAnsResponse:  ', answer.msg ?? null);
  // An answer without the attempt's details is taken as one with none: the page still turns.
  const details = answer.record.studentTestDetails ?? [];
  c.savedTestDetails = details;
  const first = details[0];
  if (first) {
    // A value the server left out keeps what the controller held, so the next save still sends a usable id and count.
    if (first.id !== undefined) c.studentTestId = String(first.id);
    if (online) {
      if (first.totalQues !== undefined) c.totalQuestionCount = String(first.totalQues);
      if (first.attemptQues !== undefined) c.ansQuestionCount = String(first.attemptQues);
      if (first.unattemptQues !== undefined) c.unAnsQuestionCount = String(first.unattemptQues);
      devLog('totalQuestionCount ', c.totalQuestionCount);
      devLog('ansQuestionCount ', c.ansQuestionCount);
      devLog('unAnsQuestionCount ', c.unAnsQuestionCount);
    }
  }
  if (index !== c.questionList.length - 1) required(c.nextQuestion, 'the next-question callback')();
  return true;
}

/**
 * Saves the selected options of the chapter-quiz question at `index`; turns to the next question once saved.
 * Resolves true only when the server answered status 200 (the answer is saved).
 */
export async function saveAns(
  c: HomeState, academicId: string, index: number, obtainMarks: string, schoolId: string, testQuizId: string,
  totalMarks: string, totalQues: string,
): Promise<boolean> {
  const fields = await answerFields(c, index, academicId, schoolId, testQuizId, totalQues);
  return postAnswer(c, ApiConstant.saveQuestionsAnswerURL, new SaveAnsRequest({ ...fields, totalMarks, obtainMarks }), index, false);
}

/** Saves the selected options of the online-test question at `index` and takes over the attempt's counts. */
export async function saveOnlineTestAns(
  c: HomeState, academicId: string, index: number, schoolId: string, testQuizId: string, totalQues: string,
): Promise<boolean> {
  const fields = await answerFields(c, index, academicId, schoolId, testQuizId, totalQues);
  return postAnswer(c, ApiConstant.saveOnlineTestAnswerURL, new SaveOnlineTestAnswerRequest(fields), index, true);
}
