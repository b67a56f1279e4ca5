import { mkdtempSync, mkdirSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, MEDIA_DIR } from './server.mjs';
import { DEMO, decimal, standinControl } from './client.mjs';

/**
 * Fixed so that date-dependent answers stay the same on any day. It is a Monday inside the
 * 2025-04-01 to 2026-03-31 session, and literals further down, such as the month '3' and the
 * 2026-03-18 plan, are chosen around it, so they must move together.
 */
const TODAY = '2026-03-16';
let standin: { url: string; port: number; close(): Promise<void> };
let dist: string;

beforeAll(async () => {
  // mkdtempSync adds a random suffix, so runs at the same time don't share or delete each other's
  // folder.
  dist = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
  // The title is the marker that the last file test looks for when an unknown route falls back to
  // this page.
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("push", () => {});');
  // writeFileSync does not create parent folders, so assets has to exist before the script is
  // written into it.
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'assets', 'main-abc123.js'), 'console.log(1)');
  // The dist folder is filled before the start, so the server has its files whatever moment it
  // reads them.
  standin = await startStandin({ today: TODAY, quiet: true, dist });
});

afterAll(async () => {
  // The server is closed before its folder is removed. The optional chaining covers a start that
  // failed and left standin unset.
  await standin?.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * http is the transport status, while json.status is the one the app reads, and they can differ: a
 * scripted HTTP 500 below still carries a JSON status of 200. text is kept because parsing loses
 * details such as the ".0" in 48000.0.
 */
type Answer = { http: number; text: string; json: any; type: string | null };

/** Posts like the app does: JSON with charset, bearer token when given, in a session. */
async function post(endpoint: string, body: unknown, opts: { token?: string; session?: string; signal?: AbortSignal } = {}): Promise<Answer> {
  // This endpoint is requested at the server root, while the others that go through this helper
  // sit under /api/.
  const url = endpoint === 'get_test_question_api/' ? `${standin.url}/get_test_question_api/` : `${standin.url}/api/${endpoint}`;
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  if (opts.session) headers['x-standin-session'] = opts.session;
  // JSON.stringify keeps null but drops undefined, so user_type: null in the notification cases
  // really reaches the server as null. An undefined signal leaves the request without a time
  // limit.
  const res = await fetch(url, { method: 'POST', headers, body: JSON.stringify(body), signal: opts.signal });
  // A response body can be read just once, so it is taken as text and parsed from there instead of
  // calling res.json() too.
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    // A body that is not JSON gives undefined and doesn't fail the helper. A body of "null" parses
    // to null, so the two stay distinguishable.
    json = undefined;
  }
  return { http: res.status, text, json, type: res.headers.get('content-type') };
}

const student = DEMO.student;
/**
 * Lets a test call protected endpoints without signing in first. This works because the token is
 * the same fixed one that sign-in returns, which the first test checks.
 */
const ids = (session?: string) => ({ session, token: student.token });
// The student record's academic year (registration) and the admission's (the current session) differ on purpose.
const REG = String(DEMO.school.studentAcademicId);
/**
 * Kept as it comes from DEMO, whereas REG is turned into text. The difference matters because the
 * server refuses a field of the wrong type unless strictTypes is off.
 */
const SESSION_ACADEMIC = DEMO.school.academicId;

describe('sign-in and the data behind it', () => {
  it('signs a student in end to end and serves the home page, fees and performance in the wire format', async () => {
    const session = 'student-road';
    const otp = await post('student_otp_login/', { student_code: student.code, mobile_no: student.mobile }, { session });
    // toMatchObject ignores further fields, so this pins just the status, the echoed number and
    // the code that the next step needs.
    expect(otp.json).toMatchObject({ status: 200, mobile_no: student.mobile, otp: DEMO.otp });
    expect(otp.type).toBe('application/json; charset=utf-8');

    // Refusals: unknown code and wrong number are 403 with a message; a wrong code is the wrong-OTP answer.
    expect((await post('student_otp_login/', { student_code: 'NOPE', mobile_no: student.mobile }, { session })).json).toMatchObject({ status: 403 });
    expect((await post('student_otp_login/', { student_code: student.code, mobile_no: '9999999999' }, { session })).json.status).toBe(403);
    // The spaces around the code are deliberate input: sign-in has to succeed in spite of them,
    // and the log check below expects them unchanged in the recorded body.
    const base = { student_code: ` ${student.code} `, mobile_no: student.mobile, firebase_token: '' };
    // toEqual is used here so that a payload or token slipping into a refusal would fail the test.
    expect((await post('student_success_login/', { ...base, otp: '000000' }, { session })).json).toEqual({ status: 400, msg: 'Invalid OTP' });

    const login = await post('student_success_login/', { ...base, otp: DEMO.otp }, { session });
    expect(login.http).toBe(200);
    // JSON.parse keeps the order of names like these, so comparing the key list checks the order
    // on the wire as well as the presence of the fields.
    expect(Object.keys(login.json)).toEqual(['status', 'msg', 'payload', 'token']);
    const s = login.json.payload[0];
    // The same student has 60 fields here, 61 inside the home page answer and 59 inside a parent's
    // child entry. Each count pins one endpoint's own shape, so they must not be unified.
    expect(Object.keys(s)).toHaveLength(60);
    expect(Object.keys(s).slice(0, 5)).toEqual(['id', 'fk_user_id', 'fk_academic_id', 'fk_school_id', 'std_name']);
    expect(s).toMatchObject({
      id: student.id, fk_user_id: student.userId, fk_academic_id: 5, admission_data: { id: student.admissionId, fk_academic_id: 7 },
    });
    const token = login.json.token as string;
    // ids() relies on this equality; if sign-in issued another token, the tests that skip sign-in
    // would be refused.
    expect(token).toBe(student.token);

    // Without a token, or with another one, the server answers 401 with a JSON status.
    const noToken = await post('student_home_page_api/', { student_admission_id: '41', todays_date: TODAY }, { session });
    // Both levels are compared, since a 401 in the JSON alone could arrive with HTTP 200.
    expect([noToken.http, noToken.json.status]).toEqual([401, 401]);
    expect((await post('student_home_page_api/', { student_admission_id: '41', todays_date: TODAY }, { session, token: 'nope' })).http).toBe(401);

    const home = await post('student_home_page_api/', { student_admission_id: '41', todays_date: TODAY }, { session, token });
    expect(Object.keys(home.json).slice(0, 12)).toEqual([
      'status', 'msg', 'today_birth', 'attendance_status', 'room_no', 'bed_no', 'is_transportation', 'transportation',
      'driver_id', 'route_id', 'is_Started', 'upcomming_exam_name',
    ]);
    const adm = home.json.student_admission_data;
    expect(Object.keys(adm.student_data)).toHaveLength(61);
    // The id was sent as the text '41' but comes back as the number 41, so request and answer
    // types differ for the same field.
    expect(adm).toMatchObject({ student_admission_id: 41, fk_academic_id: 7, session_start_date: '2025-04-01', session_end_date: '2026-03-31' });
    expect(adm.student_data).toMatchObject({ id: 101, fk_user_id: 501, fk_academic_id: 5 });
    expect(home.json.today_birth).toBe('No');
    expect(home.json.subject_data.map((x: any) => x.subject_name)).toEqual([
      'English', 'Hindi', 'Maths', 'Science', 'History', 'Geography', 'Physics', 'Chemistry', 'Biology', 'Marathi', 'Political science', 'Computer',
    ]);
    // Also a precondition for the performance request below, which takes its test_id from the
    // first completed quiz.
    expect(home.json.get_Completed_Quiz.length).toBeGreaterThan(0);

    // Decimal fields keep their fraction on the wire.
    const fees = await post('student_school_fees_api/', { student_admission_id: '41' }, { session, token });
    // Checked on the raw text because JSON.parse turns 48000.0 into 48000, after which a lost
    // fraction could not be seen.
    expect(fees.text).toContain('"total_fees":48000.0');
    expect(fees.text).toMatch(/"paid_amount":\d+\.\d/);
    const perf = await post(
      'student_Performance_Api/',
      { academic_id: REG, addmission_id: '41', student_id: 101, school_id: '2', section_id: '5', test_id: String(home.json.get_Completed_Quiz[0].id) },
      { session, token },
    );
    expect(perf.text).toContain('"student_score":80.0');
    const results = await post('getStudent_OnlineTestResult/', { academic_id: REG, school_id: '2', class_id: 3, student_id: 101 }, { session, token });
    expect(results.text).toContain('"obtain_percent":80.0');
    // The full double is expected, so rounding the percentage to two places on the server would
    // fail here.
    expect(results.text).toContain('"obtain_percent":73.33333333333333');

    // A type the records do not name is refused, so a misreading shows; the log keeps the raw request.
    const wrongType = await post('check_studentstatus/', { student_id: 41 }, { session, token });
    // The number 41 is refused where the text '41' is accepted elsewhere, at both the HTTP and the
    // JSON level.
    expect([wrongType.http, wrongType.json.status]).toEqual([400, 400]);
    // Changes this session alone. The identical request is then repeated, so the setting is the
    // one thing that can explain the different result.
    await standinControl(standin.url, session).state({ strictTypes: false });
    expect((await post('check_studentstatus/', { student_id: 41 }, { session, token })).json.status).toBe(200);
    const log = await standinControl(standin.url, session).log('student_success_login/');
    // Two entries are the wrong-code attempt and the successful one, which shows that refused
    // requests are logged too. Index 1 is therefore the successful sign-in.
    expect(log).toHaveLength(2);
    expect(JSON.parse(log[1]!.body)).toEqual({ ...base, otp: DEMO.otp });
    expect(log[1]!.headers.authorization).toBeUndefined();
    // The log filter takes the endpoint with or without the /api/ prefix; the call above used the
    // bare name.
    const homeLog = await standinControl(standin.url, session).log('/api/student_home_page_api/');
    // Earlier home page entries came from the requests with no token and with 'nope', so the last
    // entry is the one to look at.
    expect(homeLog.at(-1)!.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('signs a parent in, lists the children by the knob, and logout revokes the token', async () => {
    const session = 'parent-road';
    const control = standinControl(standin.url, session);
    expect((await post('parent_otp_login/', { mobile_no: '1234567890' }, { session })).json.status).toBe(403);
    expect((await post('parent_otp_login/', { mobile_no: DEMO.parent.mobile }, { session })).json).toMatchObject({ status: 200, mobile_no: DEMO.parent.mobile });
    const login = await post('parent_success_login/', { mobile_no: DEMO.parent.mobile, firebase_token: 'push-1', otp: DEMO.otp }, { session });
    // Two children is the default, before parentChildren is changed below.
    expect(login.json.payload).toHaveLength(2);
    const child = login.json.payload[1];
    expect(Object.keys(child)).toHaveLength(11);
    expect(Object.keys(child.student_data)).toHaveLength(59);
    // Here id is the admission (42) and the student is fk_student_id (102). In the child list
    // below it is the other way round: id is the student and stu_admission_id the admission.
    expect(child).toMatchObject({ id: 42, fk_student_id: 102, student_data: { id: 102, std_name: 'Diya Sharma' } });
    const token = login.json.token;

    const children = await post('get_Parent_ChildDetails/', { mobile_no: DEMO.parent.mobile }, { session, token });
    expect(children.json.child_data.map((c: any) => [c.id, c.stu_admission_id])).toEqual([[101, 41], [102, 42]]);
    expect(Object.keys(children.json.child_data[0])).toHaveLength(69);
    // The setting applies to the next request with the same token, so no new sign-in is needed to
    // see three children and then one.
    await control.state({ parentChildren: 3 });
    expect((await post('get_Parent_ChildDetails/', { mobile_no: DEMO.parent.mobile }, { session, token })).json.child_data).toHaveLength(3);
    await control.state({ parentChildren: 1 });
    expect((await post('get_Parent_ChildDetails/', { mobile_no: DEMO.parent.mobile }, { session, token })).json.child_data).toHaveLength(1);

    // The second child has no hostel: "NA" on the app's side comes from empty room and bed texts.
    const home2 = await post('student_home_page_api/', { student_admission_id: '42', todays_date: TODAY }, { session, token });
    expect([home2.json.room_no, home2.json.bed_no]).toEqual(['', '']);

    await control.state({ studentStatus: 405 });
    // This 405 is the student's status inside the JSON, unlike the HTTP 405 that the last file
    // test gets for a wrong method.
    expect((await post('check_studentstatus/', { student_id: '42' }, { session, token })).json.status).toBe(405);

    expect((await post('Logout_api/', { student_id: 102 }, { session, token })).json.status).toBe(200);
    // The call that still got an answer before logout now fails at the HTTP level, so logout has
    // to stay the last step that uses this token.
    expect((await post('check_studentstatus/', { student_id: '42' }, { session, token })).http).toBe(401);
  });

  it('takes each academic id, user id and section only where the app stores them', async () => {
    const session = 'which-ids';
    // Carries the parent's token without a sign-in, so the cases can pair the same body with
    // either account.
    const parent = { session, token: DEMO.parent.token };
    const t = ids(session);
    // What an answer holds: 'some' or 'none' in its list (the first list of the answer unless named), or the refusal status.
    const outcome = async (endpoint: string, body: object, who = t, list?: (json: any) => unknown[]) => {
      const { json } = await post(endpoint, body, who);
      // A refusal is returned as its number, which lets the table list 403 next to 'some' and
      // 'none'.
      if (json.status !== 200) return json.status as number;
      // Without a picker this takes the first array in key order, so an answer with several lists
      // needs its own picker. An answer with no array at all throws here and is not mistaken for
      // 'none'.
      return (list ? list(json) : (Object.values(json).find(Array.isArray) as unknown[])).length ? 'some' : 'none';
    };
    // The day answer groups plans by how they repeat, so the length of study_Plandate would count
    // groups and not plans. Flattening counts the plans themselves.
    const plansOf = (json: any) => json.study_Plandate.flatMap((g: any) => g.studyplan);
    // The base body is valid for the student. The cases spread it and override single fields, so a
    // changed outcome points to the field that was changed.
    const note = { user_id: 501, academic_id: 5, school_id: 2, user_type: 'Student' };
    const exam = { academic_id: 7, addimision_id: 41, school_id: 2, section_id: 5 };
    const perf = { academic_id: REG, addmission_id: '41', student_id: 101, school_id: '2', section_id: '5', test_id: '9001' };
    const day = { student_admission_id: 41, academic_id: 7, school_id: 2, planDate: TODAY };
    const month = { student_admission_id: 41, academic_id: 7, school_id: '2', month: '3', year: '2026' };
    // planDate is given again after the spread because the later key wins: day holds a bare date,
    // while a save takes a date with a time.
    const plan = { ...day, planName: 'Revision', day_name: '', planDate: `${TODAY}T18:00`, end_time: `${TODAY}T19:00`, description: '', plan_type: 'Does not repeat' };
    // The columns are label, endpoint, body, account, wanted outcome and an optional list picker.
    // Labels end up in the comparison, so they should tell the cases apart.
    const cases: [string, string, object, typeof t, 'some' | 'none' | 403, ((json: any) => unknown[])?][] = [
      // A student's own user account with the student record's academic year and role; nothing else.
      ['student notifications', 'get_notification/', note, t, 'some'],
      ['... with the admission\'s academic id', 'get_notification/', { ...note, academic_id: 7 }, t, 'none'],
      ['... with the student id as user id', 'get_notification/', { ...note, user_id: 101 }, t, 'none'],
      ['... as a parent', 'get_notification/', { ...note, user_type: 'Parent' }, t, 'none'],
      ['... without a role', 'get_notification/', { ...note, user_type: null }, t, 'none'],
      // A parent: what the parent sign-in stores, then what the child's home page stores.
      ['parent after sign-in', 'get_notification/', { ...note, user_id: 101, academic_id: 7, user_type: 'Parent' }, parent, 'some'],
      ['parent after the home page', 'get_notification/', { ...note, user_type: 'Parent' }, parent, 'some'],
      ['parent, user account with the admission\'s year', 'get_notification/', { ...note, academic_id: 7, user_type: 'Parent' }, parent, 'none'],
      ['parent as a student', 'get_notification/', note, parent, 'none'],
      // Lists of the student record's academic year.
      ['messages', 'get_school_communicatiom_message/', { academic_id: REG, school_id: '2', class_id: '3', section_id: '5', student_id: '41' }, t, 'some'],
      ['messages, admission\'s year', 'get_school_communicatiom_message/', { academic_id: '7', school_id: '2', class_id: '3', section_id: '5', student_id: '41' }, t, 'none'],
      ['events, admission\'s year', 'get_event_activity_api/', { academic_id: '7', school_id: '2', section_id: '5' }, t, 'none'],
      ['circulars, admission\'s year', 'get_circular_notice_api/', { academic_id: '7', school_id: '2', section_id: '5' }, t, 'none'],
      ['upcoming tests, admission\'s year', 'get_UpcommingOnlineTestQuiz_app/', { academic_id: '7', school_id: '2', class_id: '3' }, t, 'none'],
      // The admission's academic year.
      ['special fees', 'get_Student_special_fee_receipt/', { student_id: '101', academic_id: '7' }, t, 'some'],
      ['special fees, student record\'s year', 'get_Student_special_fee_receipt/', { student_id: '101', academic_id: REG }, t, 'none'],
      ['examinations', 'get_StudentExaminationResult/', exam, t, 'some'],
      ['examinations, student record\'s year', 'get_StudentExaminationResult/', { ...exam, academic_id: 5 }, t, 'none'],
      ['examinations, another section', 'get_StudentExaminationResult/', { ...exam, section_id: 9 }, t, 'none'],
      ['plans of a day', 'get_StudyPlannerApi/', day, t, 'some', plansOf],
      ['plans of a day, student record\'s year', 'get_StudyPlannerApi/', { ...day, academic_id: 5 }, t, 'none', plansOf],
      ['plans of a month', 'filter_studyPlannerapi/', month, t, 'some'],
      ['plans of a month, student record\'s year', 'filter_studyPlannerapi/', { ...month, academic_id: 5 }, t, 'none'],
      ['saving a plan, student record\'s year', 'save_StudentPlannerApi/', { ...plan, academic_id: 5 }, t, 403],
      // The performance of one student: every id must be the student's.
      ['performance', 'student_Performance_Api/', perf, t, 'some', (json) => [json.student_score]],
      ['performance, admission\'s year', 'student_Performance_Api/', { ...perf, academic_id: '7' }, t, 403],
      ['performance, another school', 'student_Performance_Api/', { ...perf, school_id: '3' }, t, 403],
      ['performance, another section', 'student_Performance_Api/', { ...perf, section_id: '9' }, t, 403],
    ];
    const got = [];
    // Outcomes are gathered first and compared once, so a failure shows the mismatching cases by
    // name and does not stop at the first. The gap in the destructuring skips the wanted value.
    for (const [name, endpoint, body, who, , list] of cases) got.push([name, await outcome(endpoint, body, who, list)]);
    expect(got).toEqual(cases.map(([name, , , , want]) => [name, want]));
    // A refused save stores nothing.
    const names = async (who: typeof t) => plansOf((await post('get_StudyPlannerApi/', day, who)).json).map((p: any) => p.planName);
    expect((await post('save_StudentPlannerApi/', { ...plan, academic_id: 5 }, t)).json).toEqual({ status: 403, msg: 'Invalid academic year' });
    // The fresh session has never saved anything, so equal names prove that neither this save nor
    // the refused one in the table left a plan behind.
    expect(await names(t)).toEqual(await names(ids('which-ids-fresh')));
  });
});

describe('test controls', () => {
  it('applies scripts in order: times, HTTP status, status and msg, merge with decimals, omit, json, raw', async () => {
    const session = 'scripts';
    const control = standinControl(standin.url, session);
    const body = { student_id: '41' };
    // The scripts queue up for one endpoint and are used in the order they were added: call 1 gets
    // this one, calls 2 and 3 the next, call 4 the raw text and call 5 null.
    await control.script('check_studentstatus/', { times: 1, status: 403, msg: 'Blocked for now' });
    await control.script('/api/check_studentstatus/', { times: 2, httpStatus: 500 });
    // The spaces after the colons would vanish if the server parsed and rewrote the text, so this
    // shows that raw is sent as it stands.
    await control.script('check_studentstatus/', { times: 1, raw: '{"status": 200, "msg": "caf\u00e9"}', contentType: 'application/json' });
    await control.script('check_studentstatus/', { times: 1, json: null });
    const a = [];
    // Five scripted answers and one more call, awaited one by one. Sending them together would
    // leave it open which call meets which script.
    for (let i = 0; i < 6; i += 1) a.push(await post('check_studentstatus/', body, ids(session)));
    expect(a[0]!.json).toEqual({ status: 403, msg: 'Blocked for now' });
    expect([a[1]!.http, a[2]!.http]).toEqual([500, 500]);
    // httpStatus replaces just the transport status; the body is still the default answer.
    expect(a[1]!.json).toEqual({ status: 200, msg: 'Student is active' });
    expect(a[3]!.type).toBe('application/json');
    expect(a[3]!.text).toBe('{"status": 200, "msg": "caf\u00e9"}');
    expect(a[4]!.text).toBe('null');
    // With the queue used up, the sixth call falls back to the default answer.
    expect(a[5]!.json).toEqual({ status: 200, msg: 'Student is active' });

    // merge and omit work on the default answer; decimal('80') markers keep the fraction.
    await control.script('student_Performance_Api/', { merge: { student_score: decimal('80.0'), top_score: 90 }, omit: ['average_score'] });
    const perf = await post(
      'student_Performance_Api/',
      { academic_id: REG, addmission_id: '41', student_id: 101, school_id: '2', section_id: '5', test_id: '9001' },
      ids(session),
    );
    // The whole text is compared: the marked 80.0 keeps its fraction, the plain 90 gets none,
    // average_score is gone, and the remaining fields hold their order.
    expect(perf.text).toBe('{"status":200,"msg":"Performance fetched successfully","student_score":80.0,"top_score":90}');
    // Both options reach into arrays: omit by a dotted path with an index, merge by an object
    // keyed 0, which changes the first record without replacing the list. The id is set to text to
    // show that a script may also change a type.
    await control.script('student_success_login/', { times: 1, omit: ['payload.0.admission_data', 'token'], merge: { payload: { 0: { id: '5' } } } });
    const login = await post('student_success_login/', { student_code: student.code, mobile_no: student.mobile, firebase_token: '', otp: DEMO.otp }, { session });
    expect(login.json.token).toBeUndefined();
    expect(login.json.payload[0].admission_data).toBeUndefined();
    expect(login.json.payload[0].id).toBe('5');

    // Scripts are dropped by clearScripts; an unknown endpoint name is refused at once.
    await control.clearScripts();
    // The default average_score is back, so neither the merge nor the omit outlived clearScripts.
    expect((await post('student_Performance_Api/', { academic_id: REG, addmission_id: '41', student_id: 101, school_id: '2', section_id: '5', test_id: '9001' }, ids(session))).text).toContain('"average_score":72.5');
    // The name has one underscore more than the real endpoint. Refusing it here keeps a misspelled
    // script from sitting unused while the test runs against default answers.
    await expect(control.script('check_student_status/', {})).rejects.toThrow(/unknown endpoint/);
  });

  it('holds answers until the test releases them, by endpoint and in arrival order', async () => {
    const c = standinControl(standin.url, 'hold');
    // times: 2 covers both status calls below, and both stay open until they are released.
    await c.script('check_studentstatus/', { hold: true, times: 2, json: { status: 403, msg: 'held' } });
    await c.script('get_studentHostelDetails/', { hold: true, times: 1, json: { status: 200, msg: 'ok' } });
    const done: string[] = [];
    // Not awaited, because the answer cannot arrive before the release. done records the order in
    // which answers come back.
    const a = post('check_studentstatus/', { student_id: '41' }, ids('hold')).then((r) => done.push(`a ${r.json.msg}`));
    // Waits until a is in the log before b is sent; otherwise the two could arrive in either order
    // and the order check below would be random. It works because a held request is logged on
    // arrival and not when it is answered.
    await expect.poll(async () => (await c.log('check_studentstatus/')).length).toBe(1);
    const b = post('check_studentstatus/', { student_id: '41' }, ids('hold')).then((r) => done.push(`b ${r.json.msg}`));
    const h = post('get_studentHostelDetails/', { student_adm_id: 41, school_id: '2' }, ids('hold')).then(() => done.push('hostel'));
    // Once all three are logged, an empty done means that the answers are being held and not that
    // the requests are still on their way.
    await expect.poll(async () => (await c.log()).length).toBe(3);
    expect(done).toEqual([]);
    // Naming an endpoint frees just its two calls; the hostel call stays open.
    expect(await c.release('check_studentstatus/')).toMatchObject({ released: 2 });
    await Promise.all([a, b]);
    expect(done).toEqual(['a held', 'b held']);
    // Without a name the release covers what is still held, here the one hostel call.
    expect(await c.release()).toMatchObject({ released: 1 });
    await h;
    expect(done).toEqual(['a held', 'b held', 'hostel']);
  });

  it('delays, hangs until the client gives up, and keeps sessions apart (scripts, log, state)', async () => {
    const a = standinControl(standin.url, 'iso-a');
    const b = standinControl(standin.url, 'iso-b');
    await a.script('get_test_question_api/', { hang: true, times: 1 });
    await a.script('check_studentstatus/', { delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await post('check_studentstatus/', { student_id: '41' }, ids('iso-a'))).json.status).toBe(200);
    // The limit is 10 ms under the scripted 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    const q = { academic_id: REG, school_id: '2', test_id: '9101', student_id: 101 };
    // The abort after 300 ms is what ends this call. Without the signal the test would wait for an
    // answer that does not come.
    await expect(post('get_test_question_api/', q, { ...ids('iso-a'), signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // The other session is untouched by a's scripts, and the hung call was still logged in a.
    expect((await post('get_test_question_api/', q, ids('iso-b'))).json.payload).toHaveLength(5);
    expect((await a.log('get_test_question_api/')).map((e) => JSON.parse(e.body))).toEqual([q]);
    // This session has not called the endpoint, while iso-a has, so an empty list shows that the
    // logs are separate.
    expect(await b.log('check_studentstatus/')).toEqual([]);

    // Study plans are per session: save in a, see it in a only; complete and delete change a's state.
    const day = { student_admission_id: 41, academic_id: SESSION_ACADEMIC, school_id: 2, planDate: '2026-03-18' };
    // Joins name and status into one text, such as Geometry/Pending, so that a single comparison
    // covers both.
    const names = async (session: string) =>
      (await post('get_StudyPlannerApi/', day, ids(session))).json.study_Plandate.flatMap((g: any) => g.studyplan.map((p: any) => `${p.planName}/${p.plan_status}`));
    // The later checks compare with this starting list, so they don't depend on which plans a
    // session begins with.
    const before = await names('iso-a');
    const save = await post(
      'save_StudentPlannerApi/',
      { student_admission_id: 41, academic_id: SESSION_ACADEMIC, school_id: 2, planName: 'Geometry', day_name: 'Wednesday', planDate: '2026-03-18T9:5', end_time: '2026-03-18T10:5', description: 'Angles', plan_type: 'Weekly' },
      ids('iso-a'),
    );
    expect(save.json).toEqual({ status: 200, msg: 'Study plan saved successfully' });
    // The new plan comes last because the Weekly group is the last of the three and the plan is
    // added at its end.
    expect(await names('iso-a')).toEqual([...before, 'Geometry/Pending']);
    expect(await names('iso-b')).toEqual(before);
    const dayAnswer = (await post('get_StudyPlannerApi/', day, ids('iso-a'))).json;
    expect(dayAnswer.study_Plandate.map((g: any) => g.plan)).toEqual(['Does not repeat', 'Daily', 'Weekly']);
    const plan = dayAnswer.study_Plandate[2].studyplan.find((p: any) => p.planName === 'Geometry');
    // The save sent 2026-03-18T9:5, so hour and minute are padded and seconds added: 9:5 becomes
    // 09:05:00.
    expect(plan.planDate).toBe('2026-03-18T09:05:00');
    const month = (await post('filter_studyPlannerapi/', { student_admission_id: 41, academic_id: SESSION_ACADEMIC, school_id: '2', month: '3', year: '2026' }, ids('iso-a'))).json;
    const weekly = month.studyplan_list.find((g: any) => g.plan === 'Weekly').data;
    // The month view marks the weekday with the text 'True', not a boolean, so a plain truth test
    // would also accept 'False'.
    expect(weekly.some((d: any) => d.Wednesday === 'True' && d.date[0].planDate__date === '2026-03-18')).toBe(true);
    expect((await post('completed_StudyPlannerApi/', { studyPlannerId: plan.planId, plan_status: 'Completed' }, ids('iso-a'))).json.status).toBe(200);
    expect(await names('iso-a')).toContain('Geometry/Completed');
    expect((await post('delete_StudyPlanner/', { studyPlannerId: plan.planId }, ids('iso-a'))).json.status).toBe(200);
    expect(await names('iso-a')).toEqual(before);
    // The same delete a second time is refused because the plan is already gone.
    expect((await post('delete_StudyPlanner/', { studyPlannerId: plan.planId }, ids('iso-a'))).json.status).toBe(403);

    await a.reset();
    expect(await a.log()).toEqual([]);
  });
});

describe('tests, bus and files', () => {
  it('keeps an online-test attempt across saves and reviews it', async () => {
    const session = 'attempt';
    const questions = (await post('get_test_question_api/', { academic_id: REG, school_id: '2', test_id: '9101', student_id: 101 }, ids(session))).json.payload;
    // Returns the id of the option at the given position, whether or not that option is correct.
    // Position 0 earns marks for the first question, while position 1 earns none for the second.
    const right = (q: any, pick = 0) => String(q.option_data[pick].id);
    // An empty studentTestId starts a new attempt, and later saves pass the id that came back. The
    // caller supplies the attempted count, sent as text like the other numbers.
    const save = (q: any, studentTestId: string, options: string[], attempt: string) =>
      post(
        'save_onlineTestQuestionAnswer/',
        { student_test_id: studentTestId, academic_id: REG, school_id: '2', student_id: '101', test_quiz_id: '9101', total_ques: '5', attempt_ques: attempt, question_id: String(q.id), option_id: options, is_attempt: 'True' },
        ids(session),
      );
    const first = (await save(questions[0], '', [right(questions[0])], '1')).json.student_test_details[0];
    // One of five questions is answered, so 5 - 1 = 4 remain, and the correct option brings 2
    // marks.
    expect(first).toMatchObject({ fk_test_id: 9101, total_ques: 5, attempt_ques: 1, unattempt_ques: 4, obtain_marks: 2 });
    const second = (await save(questions[1], String(first.id), [right(questions[1], 1)], '2')).json.student_test_details[0];
    // The same id shows that the attempt was continued and not started anew. The count rises to 2
    // while the marks stay at 2, because the second option was wrong.
    expect([second.id, second.attempt_ques, second.obtain_marks]).toEqual([first.id, 2, 2]);
    expect((await save(questions[2], '999999', [], '3')).json.status).toBe(403);
    // The attempt is valid this time, but the option id is a literal and not one read from the
    // question's option_data.
    expect((await save(questions[2], String(first.id), ['1'], '3')).json.status).toBe(403);

    const review = (await post('get_student_mock_test_questionanswer/', { stu_test_id: String(first.id), student_id: 101 }, ids(session))).json;
    // Two answered and three open: the two refused saves claimed a third question, yet they did
    // not change the attempt.
    expect(review.result).toMatchObject({ attempt_ques: 2, unattempt_ques: 3, obtain_marks: 2, total_marks: 10 });
    expect(review.questions[0].option.map((o: any) => [o.correct_answer, o.student_answer])[0]).toEqual(['True', 'True']);
    const upcoming = (await post('get_UpcommingOnlineTestQuiz_app/', { academic_id: REG, school_id: '2', class_id: '3' }, ids(session))).json.upComming_test;
    // The list is not in time order, with the 17th ahead of the 16th and 22:00 ahead of 07:30.
    // Sorting it on the server would break this check.
    expect(upcoming.map((t: any) => t.start_datetime)).toEqual(['2026-03-17T10:00:00', '2026-03-16T00:15:00', '2026-03-16T22:00:00', '2026-03-16T07:30:00']);
  });

  it('moves the bus on each poll and answers directions with an encoded polyline', async () => {
    const session = 'bus';
    const poll = async () => (await post('get_driver_live_latlng/', { driver_id: '14', route_id: '3' }, ids(session))).json.driver_info;
    const p1 = await poll();
    // The second poll is what moves the bus, so no waiting is needed between the two.
    const p2 = await poll();
    expect(typeof p1.current_lat).toBe('string');
    expect([p1.current_lat, p1.current_lng]).not.toEqual([p2.current_lat, p2.current_lng]);
    await standinControl(standin.url, session).state({ busRunning: false });
    // A stopped bus is reported as empty text and not as null or a missing field.
    expect((await poll()).current_lat).toBe('');

    // Uses the position from the first poll, since the latest one is empty. The request is a plain
    // fetch with no session or token.
    const res = await fetch(`${standin.url}/maps/api/directions/json?origin=${p1.current_lat},${p1.current_lng}&destination=18.52,73.85&mode=driving&key=k`);
    const dir = await res.json();
    expect(dir.status).toBe('OK');
    const points = decode(dir.routes[0].overview_polyline.points);
    // The polyline stores five decimals, so the polled position is rounded the same way before it
    // is compared.
    expect(points[0]).toEqual({ lat: Number(Number(p1.current_lat).toFixed(5)), lng: Number(Number(p1.current_lng).toFixed(5)) });
    expect(points.at(-1)).toEqual({ lat: 18.52, lng: 73.85 });
    expect(dir.routes[0].legs[0].distance.text).toMatch(/ km$/);
    const directions = async (query: string) => (await (await fetch(`${standin.url}/maps/api/directions/json?${query}`)).json()).status;
    expect(await directions('origin=0,0&destination=18.52,73.85&key=')).toBe('ZERO_RESULTS');
    expect(await directions('origin=18.5,73.8&destination=18.52,73.85')).toBe('REQUEST_DENIED');
    expect(await directions('origin=18.5&destination=18.52,73.85&key=k')).toBe('INVALID_REQUEST');
  });

  it('serves every file the answers name, byte ranges, pages, and the app with its fallback', async () => {
    const session = 'files';
    const paths = new Set<string>();
    // Walks an answer of any shape and gathers the file names in it, so new fields are covered
    // without listing them. The set drops names that occur in several answers.
    const collect = (v: any, key = '') => {
      if (Array.isArray(v)) v.forEach((x) => collect(x, key));
      else if (v && typeof v === 'object') Object.entries(v).forEach(([k, x]) => collect(x, k));
      else if (typeof v === 'string' && /\.(pdf|png|jpe?g|mp4)$/i.test(v) && !/^https?:/.test(v)) paths.add(v);
      else if (typeof v === 'string' && v.startsWith(`${standin.url}/media/`)) paths.add(v.slice(`${standin.url}/media/`.length));
    };
    const t = ids(session);
    collect((await post('student_home_page_api/', { student_admission_id: '41', todays_date: TODAY }, t)).json);
    collect((await post('get_circular_notice_api/', { academic_id: REG, school_id: '2', section_id: '5' }, t)).json);
    collect((await post('get_school_communicatiom_message/', { academic_id: REG, school_id: '2', class_id: '3', section_id: '5', student_id: '41' }, t)).json);
    collect((await post('get_event_activity_api/', { academic_id: REG, school_id: '2', section_id: '5' }, t)).json);
    collect((await post('get_annualPlanner/', { academic_id: REG, school_id: '2' }, t)).json);
    collect((await post('get_President_Message/', { school_id: '2' }, t)).json);
    collect((await post('get_test_question_api/', { academic_id: REG, school_id: '2', test_id: '7001', student_id: 101 }, t)).json);
    // Homework takes the month with a leading zero, unlike the planner, which takes '3'.
    for (const m of ['03', '02']) {
      collect((await post('get_homework_api_app/', { academic_id: REG, school_id: '2', class_id: '3', section_id: '5', month_no: m, year: '2026' }, t)).json);
    }
    for (const subject of (await post('student_home_page_api/', { student_admission_id: '41', todays_date: TODAY }, t)).json.subject_data) {
      // The ids go out as numbers here, hence Number(REG), while section_id remains text.
      const list = (await post('show_chapter_content/', { academic_id: Number(REG), school_id: 2, subject_id: subject.subject_id, class_id: 3, section_id: '5' }, t)).json;
      collect(list);
      for (const c of list.chapters) collect((await post('show_chapter_details/', { chapter_id: String(c.chapter_id) }, t)).json);
    }
    // Guards the next check, which would pass on an empty set if the collecting found nothing.
    expect(paths.size).toBeGreaterThan(50);
    // Filtering for missing files and comparing with an empty list makes a failure print their
    // names.
    expect([...paths].filter((p) => !existsSync(path.join(MEDIA_DIR, p)))).toEqual([]);

    // The app joins some paths with an extra "/"; both forms serve the file, with ranges for viewers and players.
    const pdf = await fetch(`${standin.url}/media//circulars/ptm_notice.pdf`, { headers: { Range: 'bytes=0-7' } });
    // Range ends are inclusive, so bytes=0-7 is eight bytes, exactly the length of %PDF-1.4.
    expect([pdf.status, pdf.headers.get('content-type'), await pdf.text()]).toEqual([206, 'application/pdf', '%PDF-1.4']);
    const video = await fetch(`${standin.url}/media/videos/lesson_intro.mp4`, { method: 'HEAD' });
    expect([video.status, video.headers.get('content-type'), video.headers.get('accept-ranges')]).toEqual([200, 'video/mp4', 'bytes']);
    expect((await fetch(`${standin.url}/media/../server.mjs`)).status).toBe(404);
    expect((await fetch(`${standin.url}/media/%2e%2e/server.mjs`)).status).toBe(404);

    const grade = await fetch(`${standin.url}/grade-card/41-7-2-5-301`);
    expect([grade.status, grade.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await grade.text()).toContain('Unit Test 1');
    // Only the fourth number differs from the card above, 9 for 5, so a card is not served for
    // just any combination.
    expect((await fetch(`${standin.url}/grade-card/41-7-2-9-301`)).status).toBe(404);
    expect(await (await fetch(`${standin.url}/api/about_us/`)).text()).toContain('About us');
    // The missing trailing slash alone makes this a 404. The next line has the right path but the
    // wrong method, hence 405.
    expect((await fetch(`${standin.url}/api/check_studentstatus`, { method: 'POST' })).status).toBe(404);
    expect((await fetch(`${standin.url}/api/check_studentstatus/`)).status).toBe(405);

    const sw = await fetch(`${standin.url}/sw.js`);
    // no-cache makes the browser check with the server before it reuses a stored worker, so a new
    // build is picked up.
    expect([sw.headers.get('content-type'), sw.headers.get('cache-control')]).toEqual(['text/javascript; charset=utf-8', 'no-cache']);
    expect(await (await fetch(`${standin.url}/some/app/route`)).text()).toContain('<title>app</title>');
    // A missing asset must not fall back to index.html as the route above does, or the browser
    // would receive a page where it expects a script.
    expect((await fetch(`${standin.url}/assets/missing.js`)).status).toBe(404);
    expect((await fetch(`${standin.url}/assets/main-abc123.js`)).headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  });
});

/**
 * Turns an encoded polyline back into points, so the test can compare coordinates and not an
 * opaque string. The text holds alternating latitude and longitude steps, each relative to the
 * point before.
 */
function decode(text: string) {
  const points: { lat: number; lng: number }[] = [];
  let i = 0;
  let lat = 0;
  let lng = 0;
  // Reads one number and moves the shared index i past it, so the calls must alternate latitude,
  // then longitude. For "_I", '_' gives 32, which adds 0 and asks for more; 'I' gives 10, and 10
  // << 5 = 320, which halves to 160, or 0.0016 degrees.
  const next = () => {
    let result = 0;
    let shift = 0;
    let b: number;
    do {
      // Past the end of the text charCodeAt gives NaN, for which the loop condition is false, so a
      // cut-off string ends the loop and does not spin.
      b = text.charCodeAt(i++) - 63;
      // The low five bits are data, lowest group first; a value of 0x20 or more means another
      // group follows.
      result |= (b & 0x1f) << shift;
      shift += 5;
    } while (b >= 0x20);
    // The lowest bit holds the sign: 2 becomes 1, 1 becomes -1 and 3 becomes -2.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (i < text.length) {
    // The steps are summed as whole numbers and divided only when a point is stored, so rounding
    // errors do not build up along the route.
    lat += next();
    lng += next();
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}
