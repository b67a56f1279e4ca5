// A status-200 answer that lacks a value the operation stores: that field stays as it was, every other value is still
// stored, and the operation then ends with a failure naming what was missing. The saves of a quiz or a timed test are
// the exception: an answer without the attempt's details counts as one with none, and the page still turns.
import { describe, expect, it, vi } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { Attendance, HolidayData } from '../../model/response/student/attendance_response';
import { ExamList } from '../../model/response/student/examination_response';
import { ReceiptObj } from '../../model/response/student/fees_response';
import { HomeWork } from '../../model/response/student/homework_response';
import { MockQuestions, Result } from '../../model/response/student/mock_test_answer_response';
import { SavedStudentTestDetails } from '../../model/response/student/save_answer_response';
import { QuestionList } from '../../model/response/student/test_question_response';
import { HomeController } from './home_controller';

const s = useStandin();
const student = { access_token: 'standin-student-token-101', student_add_id: 41, student_id: 101, student_acc_id: 7, student_school_id: 2, student_section_id: 5 };

/** A controller whose fields all hold something, so that what an answer stores and what it leaves both show. */
function withOld(): { c: HomeController; next: ReturnType<typeof vi.fn> } {
  const c = new HomeController();
  // 1 occurs nowhere among the amounts of feesAnswer, so a 1 in a result means that the field was
  // left alone.
  c.totalFees = c.totalPaidFees = c.lateCharge = c.bounceCharge = c.balanceAmount = c.paidFeesExcludeDue = 1;
  c.isOnlinePayment = 'old';
  c.receiptList = [ReceiptObj.fromJson({ receipt_no: 'old' })];
  // Starts empty, so the rows look only at its length: 2 once both fee heads are stored, 0 when
  // the answer has none.
  c.feesDetailsList = [];
  c.attendanceList = [Attendance.fromJson({ attendance_date: '2026-02-02' })];
  c.holidayDataList = [HolidayData.fromJson({ date: '2026-02-19' })];
  c.examDataList = [ExamList.fromJson({ exam_name: 'old' })];
  c.homeworkDateList = ['2026-02-02'];
  c.homeWorkList = [HomeWork.fromJson({ fk_homework__title: 'old' })];
  c.mockTestResult = Result.fromJson({ test_name: 'old' });
  c.mockQueAnsList = [MockQuestions.fromJson({ question: 'old' })];
  c.studentTestId = 'old';
  c.ansQuestionCount = '1';
  c.savedTestDetails = [SavedStudentTestDetails.fromJson({ id: 1 })];
  c.questionList = [1, 2].map((q) => QuestionList.fromJson({ id: q, option_data: [{ id: q * 10 }] }));
  // A spy in place of the real page turn: the save rows count its calls without moving through the
  // questions.
  const next = vi.fn();
  c.nextQuestion = next;
  return { c, next };
}

/**
 * One case of the table: the answer scripted for an endpoint, the operation that requests it, and
 * a reader that reduces the controller to the values compared with the expected ones.
 */
interface Row {
  endpoint: string;
  json: object;
  run: (c: HomeController) => Promise<unknown>;
  stored: (c: HomeController, next: ReturnType<typeof vi.fn>) => unknown;
  expected: unknown;
  /** The missing value the failure names; null when the operation ends well. */
  fails: string | null;
}

const fees = (c: HomeController) => [
  c.totalFees, c.totalPaidFees, c.lateCharge, c.bounceCharge, c.balanceAmount, c.paidFeesExcludeDue, c.isOnlinePayment,
  c.receiptList.map((r) => r.receiptNo), c.feesDetailsList.length,
];
/**
 * A complete answer. Rows spread it and set a key to undefined to leave that key out, since JSON
 * drops undefined values. The key is_cnlinePayment must keep this spelling, which the failure text
 * repeats.
 */
const feesAnswer = {
  status: 200, msg: 'ok', total_fees: 48000, total_paid_fees: 30200, late_charge: 200, bounce_charge: 0, balance_amount: 18000,
  paid_fees_exclude_due: 30000, receipt_obj: [{ receipt_no: 'R-1' }], student_fees_details: [{ id: 2 }, { id: 3 }], is_cnlinePayment: 'True',
};
const attendance = (c: HomeController) => [
  c.totalWorkingDays, c.presentDays, c.absentDays, c.holidayCount, c.attendanceList.map((a) => a.attendanceDate), c.holidayDataList.map((h) => h.date),
];
const review = (c: HomeController) => [c.mockTestResult.testName, c.mockQueAnsList.map((q) => q.question)];
/**
 * The last entry is the number of page turns, taken from the spy that withOld() installs.
 */
const saved = (c: HomeController, next: ReturnType<typeof vi.fn>) => [c.studentTestId, c.ansQuestionCount, c.savedTestDetails.length, next.mock.calls.length];

const rows: Record<string, Row> = {
  'fees without "late_charge"': {
    endpoint: 'student_school_fees_api/',
    json: { ...feesAnswer, late_charge: undefined },
    // Only lateCharge keeps its old 1. The amounts after it, such as the balance of 18000, are
    // still stored, so a missing value does not cut the storing short.
    run: (c) => c.getFeesDataResponse(),
    stored: fees,
    expected: [48000, 30200, 1, 0, 18000, 30000, 'True', ['R-1'], 2],
    fails: 'late_charge',
  },
  'fees without the payment flag and the fee heads': {
    endpoint: 'student_school_fees_api/',
    json: { ...feesAnswer, is_cnlinePayment: undefined, student_fees_details: undefined },
    // Both missing keys must appear in a single failure, in this order, so the operation gathers
    // what is missing instead of stopping at the first gap.
    run: (c) => c.getFeesDataResponse(),
    stored: fees,
    expected: [48000, 30200, 200, 0, 18000, 30000, 'old', ['R-1'], 0],
    fails: '"is_cnlinePayment", "student_fees_details"',
  },
  'attendance without "absent_days"': {
    endpoint: 'student_attendance_api/',
    json: { status: 200, payload: { total_working_days: 20, present_days: 18, holiday_count: 1, attendance: [{ attendance_date: '2026-03-02' }] } },
    // The answer carries no holiday dates either, and the old one, 2026-02-19, survives; the row
    // requires the failure to mention only absent_days.
    run: (c) => c.getAttendanceDataResponse('2026-03-16'),
    // The totals read 0 from the start of the load, so the missing one stays 0.
    stored: attendance,
    expected: [20, 18, 0, 1, ['2026-03-02'], ['2026-02-19']],
    fails: 'absent_days',
  },
  'attendance without "payload"': {
    endpoint: 'student_attendance_api/',
    json: { status: 200, msg: 'ok' },
    // The old attendance entry is gone although nothing replaced it, while the old holiday date
    // remains: the load clears the first list but not the second.
    run: (c) => c.getAttendanceDataResponse('2026-03-16'),
    stored: attendance,
    expected: [0, 0, 0, 0, [], ['2026-02-19']],
    fails: 'payload',
  },
  'examinations without "exam_list"': {
    endpoint: 'get_StudentExaminationResult/',
    json: { status: 200, msg: 'ok' },
    // Unlike the attendance and homework lists, the old examinations stay in place when the answer
    // brings none.
    run: (c) => c.getStudentExaminationResponse(),
    stored: (c) => c.examDataList.map((e) => e.examName),
    expected: ['old'],
    fails: 'exam_list',
  },
  'homework without "homework_date"': {
    endpoint: 'get_homework_api_app/',
    json: { status: 200, home_work: [{ fk_homework__title: 'Essay' }] },
    // The old date does not survive here, so an empty date list looks the same as a day without
    // homework; only the failure tells that the value was missing.
    run: (c) => c.getHomeWorkResponse('5', '3', '03', '2', '5', '2026'),
    // Both lists are emptied when the load starts.
    stored: (c) => [c.homeworkDateList.slice(), c.homeWorkList.map((h) => h.fkHomeworkTitle)],
    expected: [[], ['Essay']],
    fails: 'homework_date',
  },
  'a review with "result" but without "questions"': {
    endpoint: 'get_student_mock_test_questionanswer/',
    json: { status: 200, msg: 'ok', result: { test_name: 'T' } },
    // The two halves of a review are stored independently: the new result is kept beside the old
    // questions, and the next row checks the reverse.
    run: (c) => c.getTestResultResponse('4001'),
    stored: review,
    expected: ['T', ['old']],
    fails: 'questions',
  },
  'a review with "questions" but without "result"': {
    endpoint: 'get_student_mock_test_questionanswer/',
    json: { status: 200, msg: 'ok', questions: [{ question: 'Q1' }] },
    run: (c) => c.getTestResultResponse('4001'),
    stored: review,
    expected: ['old', ['Q1']],
    fails: 'result',
  },
  'a chapter-quiz save without "student_test_details"': {
    endpoint: 'save_questions_answer_api/',
    json: { status: 200, msg: 'ok' },
    // The one old detail is dropped, so the count goes from 1 to 0, while the attempt's id and the
    // answered count keep their old values.
    run: (c) => c.saveAns('5', 0, '1', '2', '7001', '2', '2'),
    // No details: none kept, the attempt's id as it was, and the page turns.
    stored: saved,
    expected: ['old', '1', 0, 1],
    fails: null,
  },
  'a timed-test save without "student_test_details"': {
    endpoint: 'save_onlineTestQuestionAnswer/',
    json: { status: 200, msg: 'ok' },
    // The timed test has its own endpoint and operation but must end in the same state as the
    // chapter quiz.
    run: (c) => c.saveOnlineTestAns('5', 0, '2', '9101', '2'),
    stored: saved,
    expected: ['old', '1', 0, 1],
    fails: null,
  },
};

describe('a status-200 answer that lacks a value', () => {
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    await signInAs(student);
    // The session and the scripted answer must both be in place before the operation starts,
    // because it sends its request with them.
    await s.control.script(row.endpoint, { json: row.json });
    const { c, next } = withOld();
    const run = row.run(c);
    // Either way the promise has settled before the fields are read, so values stored ahead of a
    // rejection are checked too. toThrow with a string looks for that text within the message, so
    // a row gives only the key names.
    if (row.fails === null) await expect(run).resolves.toBe(true);
    else await expect(run).rejects.toThrow(row.fails);
    expect(row.stored(c, next)).toEqual(row.expected);
    // The failure goes to the caller alone; the user sees no dialog for an incomplete answer.
    expect(openDialogs()).toEqual([]);
  });
});
