import { describe, expect, it, vi } from 'vitest';
import { openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { QuestionList } from '../../model/response/student/test_question_response';
import { MockTestList, UpCommingTest } from '../../model/response/student/test_list_response';
import { MockQuestions } from '../../model/response/student/mock_test_answer_response';
import { HomeController } from './home_controller';
import { attemptCount, sortByStart } from './home_tests';

const s = useStandin({ today: '2026-03-16' });
/**
 * student_add_id and student_id differ, so a body that used the wrong one would show it: these
 * requests must carry 101, not 41.
 */
const student = {
  access_token: 'standin-student-token-101', student_add_id: 41, student_id: 101, student_class_id: 3, student_school_id: 2,
  student_academic_id: 5,
};
type LogEntry = { body: string; path: string };
const log = async (ep: string): Promise<LogEntry[]> => s.control.log(ep);
/**
 * The raw text pins the key order and whether an id goes out as a number or as text.
 */
const bodies = async (ep: string) => (await log(ep)).map((e) => e.body);

describe('getMockTestListResponse', () => {
  const EP = 'show_TestQuiz_toStudent/';

  it('sends seven texts in order and keeps the chapter quizzes', async () => {
    await signInAs(student);
    const c = new HomeController();
    // The arguments are academic, chapter, class, school and subject, an order unlike that of the
    // body. Five different values make a swap visible.
    await c.getMockTestListResponse('5', '1301', '3', '2', '13');
    expect(await bodies(EP)).toEqual([
      '{"academic_id":"5","school_id":"2","employee_id":"","class_id":"3","subject_id":"13","chapter_id":"1301","test_type":"Mock"}',
    ]);
    expect(c.mockTestList.map((t) => t.id)).toEqual([7001, 7004]);
  });

  // The last column tells whether the call rejects. A status-200 answer must bring the list, while
  // any other status simply ends the call.
  it.each([
    ['a refused answer shows the server message', { json: { status: 403, msg: 'No quizzes for you' } }, ['alert'], false],
    ['no answer shows the request road alert', { httpStatus: 500 }, ['alert'], false],
    ['another status changes nothing', { json: { status: 201, msg: 'x', mock_test_list: [] } }, [], false],
    ['a status-200 answer without the list fails', { json: { status: 200, msg: 'ok' } }, [], true],
  ])('%s and leaves no earlier quiz', async (_name, script, dialogs, fails) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = new HomeController();
    // The list is emptied before the request is posted, so this old quiz must be gone in all four
    // cases, even when the call throws.
    c.mockTestList = [new MockTestList()];
    const run = c.getMockTestListResponse('5', '1301', '3', '2', '13');
    if (fails) await expect(run).rejects.toThrow('mock_test_list');
    else await run;
    expect(c.mockTestList).toHaveLength(0);
    expect(openDialogs()).toEqual(dialogs);
  });
});

describe('getUpcommingTestResponse', () => {
  const EP = 'get_UpcommingOnlineTestQuiz_app/';
  // A test built without a start carries null, one of the unreadable starts that sorting has to
  // cope with.
  const test = (id: number, start?: string) => ({ id, start_datetime: start ?? null });

  it('sends three texts in order and keeps the tests earliest first', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getUpcommingTestResponse('5', '3', '2');
    expect(await bodies(EP)).toEqual(['{"academic_id":"5","school_id":"2","class_id":"3"}']);
    // 9105 stands before 9102 because the order follows the start time and not the id.
    expect(c.upCommingTestList.map((t) => t.id)).toEqual([9101, 9105, 9102, 9103]);
  });

  it('sorts by start time across days', async () => {
    await signInAs(student);
    // Test 2 is on 4 March and the others on 5 March, which gives 2, 3, 1. Comparing the clock
    // time alone would wrongly put test 3, at 08:00, first.
    await s.control.script(EP, {
      json: { status: 200, msg: 'ok', upComming_test: [test(1, '2024-03-05T10:30:00'), test(2, '2024-03-04T09:00:00'), test(3, '2024-03-05T08:00:00')] },
    });
    const c = new HomeController();
    await c.getUpcommingTestResponse('5', '3', '2');
    expect(c.upCommingTestList.map((t) => t.id)).toEqual([2, 3, 1]);
  });

  it('puts tests whose start cannot be read last instead of failing', () => {
    // Tests 1 and 3 have no readable start. They compare as equal and the sort is stable, so they
    // keep their order behind 4 and 2.
    const list = [test(1, 'soon'), test(2, '2024-03-05 08:00:00'), test(3), test(4, '2024-03-04T09:00:00')].map((t) => UpCommingTest.fromJson(t));
    expect(sortByStart(list).map((t) => t.id)).toEqual([4, 2, 1, 3]);
  });

  // Unlike the chapter quizzes, this list is not emptied before the request, so a refusal leaves
  // the one old test in place.
  it.each([
    ['an empty list empties the tests', { json: { status: 200, msg: 'ok', upComming_test: [] } }, 0, []],
    ['a refused answer keeps them and shows the message', { json: { status: 403, msg: 'Not now' } }, 1, ['alert']],
  ])('%s', async (_name, script, left, dialogs) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = new HomeController();
    c.upCommingTestList = [new UpCommingTest()];
    await c.getUpcommingTestResponse('5', '3', '2');
    expect(c.upCommingTestList).toHaveLength(left);
    expect(openDialogs()).toEqual(dialogs);
  });
});

describe('getOnlineTestResultResponse', () => {
  const EP = 'getStudent_OnlineTestResult/';

  it('sends the given texts and the stored class and student as numbers, and keeps the results', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getOnlineTestResultResponse('5', '2');
    // The academic year and school are passed in as texts, while the class and student come from
    // storage and stay numbers.
    expect(await bodies(EP)).toEqual(['{"academic_id":"5","school_id":"2","class_id":3,"student_id":101}']);
    // The second percentage is about 73.33 and is kept unrounded, so it is written here as the
    // calculation.
    expect(c.testResultList.map((r) => [r.studentTestId, r.obtainPercent])).toEqual([
      [4001, 80],
      [4002, (11 * 100) / 15],
    ]);
  });

  it('sends null for stored ids that are missing', async () => {
    // With only the token stored, both ids go out as JSON null, not as the text "null" that saving
    // an answer would send for the student.
    await signInAs({ access_token: student.access_token });
    await new HomeController().getOnlineTestResultResponse('5', '2');
    expect(await bodies(EP)).toEqual(['{"academic_id":"5","school_id":"2","class_id":null,"student_id":null}']);
  });
});

describe('getTestQuestionsResponse', () => {
  const EP = 'get_test_question_api/';

  it('posts directly under the host and keeps the questions with nothing selected', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getTestQuestionsResponse('5', '2', '9101');
    const [entry] = await log(EP);
    // The body cannot show where a request was posted, so the path is checked too: nothing may
    // stand between the host and the endpoint.
    expect(entry?.path).toBe('/get_test_question_api/');
    expect(entry?.body).toBe('{"academic_id":"5","school_id":"2","test_id":"9101","student_id":101}');
    expect(c.questionList).toHaveLength(5);
    expect(c.questionList.flatMap((q) => q.optionData!.map((o) => o.isOptionSelected))).not.toContain(true);
  });

  // An empty payload is a valid answer and replaces the list. A missing one throws before the
  // assignment, so the old question stays.
  it.each([
    ['an empty payload empties the questions', { json: { status: 200, msg: 'ok', payload: [] } }, 0, null],
    ['no payload fails and keeps them', { json: { status: 200, msg: 'ok' } }, 1, 'payload'],
    ['a refused answer keeps them', { json: { status: 403, msg: 'Test closed' } }, 1, null],
  ])('%s', async (_name, script, left, error) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = new HomeController();
    c.questionList = [new QuestionList()];
    const run = c.getTestQuestionsResponse('5', '2', '9101');
    if (error) await expect(run).rejects.toThrow(error);
    else await run;
    expect(c.questionList).toHaveLength(left);
  });
});

describe('getTestResultResponse', () => {
  const EP = 'get_student_mock_test_questionanswer/';

  it('sends the attempt as text and the stored student as a number, and keeps the summary and the questions', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getTestResultResponse('4001');
    expect(await bodies(EP)).toEqual(['{"stu_test_id":"4001","student_id":101}']);
    expect([c.mockTestResult.testName, c.mockTestResult.percentObtain, c.mockQueAnsList.length]).toEqual(['Maths Weekly Test 1', 80, 5]);
  });

  // The result is stored before the missing questions make the call fail, so the new test name is
  // kept together with the old question list.
  it.each([
    ['without questions stores the result only', { json: { status: 200, msg: 'ok', result: { test_name: 'T' } } }, 'questions', 'T'],
  ])('a status-200 answer %s and fails', async (_name, script, key, testName) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = new HomeController();
    c.mockQueAnsList = [new MockQuestions()];
    await expect(c.getTestResultResponse('4001')).rejects.toThrow(key);
    expect(c.mockTestResult.testName).toBe(testName);
    expect(c.mockQueAnsList).toHaveLength(1);
    expect(openDialogs()).toEqual([]);
  });
});

describe('attemptCount', () => {
  // The position is index + 1, and the larger number wins: index 4 gives 5, which beats "3", while
  // index 1 gives 2, which loses to it. Empty text and "abc" are no whole numbers, so the position
  // is sent alone.
  it.each([
    [0, '', '1'],
    [1, '3', '3'],
    [4, '3', '5'],
    [2, 'abc', '3'],
    [0, '2', '2'],
    [2, '3', '3'],
  ])('index %i with the answered count %j sends %j', (index, answered, sent) => {
    expect(attemptCount(index, answered)).toBe(sent);
  });
});

describe('saving answers', () => {
  const QUIZ_EP = 'save_questions_answer_api/';
  const ONLINE_EP = 'save_onlineTestQuestionAnswer/';
  // Wraps one attempt in the list form that a save answer has; the controller reads only the first
  // entry.
  const details = (d: object) => ({ json: { status: 200, msg: 'Answer saved successfully', student_test_details: [d] } });

  /** Three questions, each with the options 11, 12 and 13 (of question 1), 21.. and so on. */
  function withQuestions(): { c: HomeController; next: ReturnType<typeof vi.fn> } {
    const c = new HomeController();
    c.questionList = [1, 2, 3].map((q) =>
      QuestionList.fromJson({ id: q, option_data: [1, 2, 3].map((o) => ({ id: q * 10 + o, fk_question_id: q })) }),
    );
    const next = vi.fn();
    // A save on any question but the last needs this callback and throws without it.
    c.nextQuestion = next;
    return { c, next };
  }
  // Sets the flag on each option of the question, so a call without ids clears the selection.
  const select = (c: HomeController, q: number, ...ids: number[]) =>
    c.questionList[q]!.optionData!.forEach((o) => (o.isOptionSelected = ids.includes(o.id!)));

  it('saves a whole chapter quiz against the stand-in: the first save opens the attempt, later ones carry its id', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getTestQuestionsResponse('5', '2', '7001');
    const next = vi.fn();
    c.nextQuestion = next;
    // The id is read from the loaded question, so the expected body below does not depend on a
    // fixed option id.
    const firstOption = c.questionList[0]!.optionData![0]!.id!;
    c.questionList[0]!.optionData![0]!.isOptionSelected = true;
    // After the academic year and index come the obtained marks, school, quiz, total marks and
    // question count.
    await c.saveAns('5', 0, '4', '2', '7001', '4', '4');
    expect(await bodies(QUIZ_EP)).toEqual([
      '{"student_test_id":"","academic_id":"5","school_id":"2","student_id":"101","test_quiz_id":"7001","total_ques":"4",' +
        `"attempt_ques":"1","total_marks":"4","obtain_marks":"4","question_id":"70011","option_id":["${firstOption}"],"is_attempt":"True"}`,
    ]);
    // The first save sent an empty student_test_id; the id from its answer is kept as text for the
    // next save.
    expect(c.studentTestId).toBe('5001');
    expect(c.savedTestDetails[0]?.attemptQues).toBe(1);
    // Only online saves take over the counts. They stay empty here, so attempt_ques depends on the
    // question's position alone.
    expect([c.totalQuestionCount, c.ansQuestionCount, c.unAnsQuestionCount]).toEqual(['', '', '']);
    expect(next).toHaveBeenCalledTimes(1);

    // Index 3 is the last of four questions, so attempt_ques becomes "4" and the callback is not
    // called a second time.
    await c.saveAns('5', 3, '4', '2', '7001', '4', '4');
    expect(JSON.parse((await bodies(QUIZ_EP))[1]!)).toMatchObject({ student_test_id: '5001', attempt_ques: '4', question_id: '70014', option_id: [] });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('sends the selected options in option order, and an empty list when nothing is selected', async () => {
    await signInAs(student);
    const { c } = withQuestions();
    // Without times, this one script answers both saves below.
    await s.control.script(QUIZ_EP, details({ id: 9 }));
    // The ids are given in reverse, yet the body must list 12 before 13, because the options are
    // filtered in their own order.
    select(c, 0, 13, 12);
    await c.saveAns('5', 0, '3', '2', '7001', '3', '3');
    select(c, 1);
    await c.saveAns('5', 1, '3', '2', '7001', '3', '3');
    expect((await bodies(QUIZ_EP)).map((b) => JSON.parse(b).option_id)).toEqual([['12', '13'], []]);
  });

  it('takes over the online attempt and its counts, and sends the larger of position and answered count', async () => {
    await signInAs(student);
    const { c, next } = withQuestions();
    // The answered count 3 is larger than position 2 of the question at index 1, so "3" is sent.
    c.ansQuestionCount = '3';
    // This answer serves the first save only; the script after it serves the second.
    await s.control.script(ONLINE_EP, { times: 1, ...details({ id: 77, total_ques: 3, attempt_ques: 3, unattempt_ques: 0 }) });
    await s.control.script(ONLINE_EP, details({ id: 77, total_ques: 3, attempt_ques: 5, unattempt_ques: 0 }));
    select(c, 1, 21);
    await c.saveOnlineTestAns('5', 1, '2', '9101', '3');
    expect(await bodies(ONLINE_EP)).toEqual([
      '{"student_test_id":"","academic_id":"5","school_id":"2","student_id":"101","test_quiz_id":"9101","total_ques":"3",' +
        '"attempt_ques":"3","question_id":"2","option_id":["21"],"is_attempt":"True"}',
    ]);
    expect([c.studentTestId, c.totalQuestionCount, c.ansQuestionCount, c.unAnsQuestionCount]).toEqual(['77', '3', '3', '0']);
    expect(next).toHaveBeenCalledTimes(1);
    // Set below position 3 of the last question, so this time the position is sent. The 5 in the
    // answer then replaces the count.
    c.ansQuestionCount = '2';
    await c.saveOnlineTestAns('5', 2, '2', '9101', '3');
    expect(JSON.parse((await bodies(ONLINE_EP))[1]!)).toMatchObject({ student_test_id: '77', attempt_ques: '3' });
    expect(c.ansQuestionCount).toBe('5');
    // Index 2 is the last of three questions, so the callback count stays at 1.
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused save shows the server message', { json: { status: 403, msg: 'Time is up' } }, ['alert'], null, 'old'],
    ['no answer shows the request road alert', { httpStatus: 500 }, ['alert'], null, 'old'],
  ])('%s, changes no field and does not turn the page', async (_name, script, dialogs, error, id) => {
    await signInAs(student);
    const { c, next } = withQuestions();
    // Recognisable old values, so that a save which fails can be seen to leave them alone.
    c.studentTestId = 'old';
    c.ansQuestionCount = '1';
    await s.control.script(ONLINE_EP, script);
    const run = c.saveOnlineTestAns('5', 0, '2', '9101', '3');
    if (error) await expect(run).rejects.toThrow(error);
    else await run;
    expect([c.studentTestId, c.ansQuestionCount, c.savedTestDetails.length]).toEqual([id, '1', 0]);
    expect(next).not.toHaveBeenCalled();
    expect(openDialogs()).toEqual(dialogs);
  });

  it('keeps the id and counts after empty details but still turns the page', async () => {
    await signInAs(student);
    const { c, next } = withQuestions();
    c.studentTestId = 'old';
    c.ansQuestionCount = '1';
    // With no first entry there is no id or count to take over, but status 200 still counts as
    // saved, so the page turns.
    await s.control.script(ONLINE_EP, { json: { status: 200, msg: 'ok', student_test_details: [] } });
    await c.saveOnlineTestAns('5', 0, '2', '9101', '3');
    expect([c.studentTestId, c.ansQuestionCount]).toEqual(['old', '1']);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // All three cases fail while the fields are being gathered, which happens before the request is
  // built.
  it.each([
    ['a question without options', (c: HomeController) => (c.questionList[0]!.optionData = undefined), 'option_data'],
    ['a selected option without an id', (c: HomeController) => {
      // An id is required only of selected options, so the option must lose its id and also be
      // selected for the save to fail.
      c.questionList[0]!.optionData![0]!.id = undefined;
      c.questionList[0]!.optionData![0]!.isOptionSelected = true;
    }, '"id"'],
    ['an index outside the questions', (c: HomeController) => (c.questionList = []), 'index'],
  ])('fails before posting for %s', async (_name, arrange, error) => {
    await signInAs(student);
    const { c, next } = withQuestions();
    arrange(c);
    await expect(c.saveAns('5', 0, '3', '2', '7001', '3', '3')).rejects.toThrow(error);
    // An empty log proves that nothing was sent, so the server never holds a half-read answer.
    expect(await bodies(QUIZ_EP)).toEqual([]);
    expect(next).not.toHaveBeenCalled();
  });
});
