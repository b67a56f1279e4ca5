// The school-data API: every endpoint of the app's endpoint table, with the request keys and JSON types it
// expects and the answer it gives from the demo data.

import { PARENT_TOKEN, studentToken } from './accounts.mjs';
import { BUS, CLASSES, PARENT, SCHOOL, STUDENTS, TESTS, chapterById, studentById, studentByAdmission, studentByUser, subjectById, testById } from './catalog.mjs';
import {
  attemptById,
  attendanceAnswer,
  chapterContent,
  childRecord,
  circularsOf,
  dayPlansAnswer,
  driverLocation,
  eventsOf,
  examsOf,
  feesOf,
  homeAnswer,
  homeworkOf,
  hostelOf,
  messagesOf,
  monthPlansAnswer,
  newPlan,
  notificationsOf,
  onlineTests,
  parentChildren,
  parentLoginRecord,
  performanceOf,
  principalAnswer,
  questionRecords,
  resultsOf,
  reviewAnswer,
  savedDetails,
  session,
  specialFeesOf,
  studentLoginRecord,
  testTimes,
  timeTableOf,
  transportOf,
} from './data.mjs';
import { dateTime, normaliseDateTime, parseYmd, ymd } from './dates.mjs';
import { dec } from './json.mjs';
import { EXTRA_SLOT_ORDER } from './data_tests.mjs';
import { longEvents, longMessages, longNotifications } from './data_lists.mjs';
import { officeCirculars } from './data_office.mjs';

/**
 * A refusal is an ordinary answer: the 403 sits in the JSON body, and handlers return it without
 * `httpStatus`, which by the contract of `ENDPOINTS` means HTTP 200.
 */
const refuse = (msg) => ({ status: 403, msg });
/**
 * `rest` is spread last, so a `status` or `msg` key inside it would replace the ones given here.
 */
const ok = (msg, rest = {}) => ({ status: 200, msg, ...rest });
/**
 * Turns an id sent as text into a number, so '041' gives 41. A sign, a space, a decimal point or a
 * value that is not a string gives null, which lookups by strict comparison then fail to match.
 */
const digits = (t) => (typeof t === 'string' && /^\d+$/.test(t) ? Number(t) : null);
// Two academic ids travel: the current session's, from the admission record (examinations, special fees, time
// table, study planner), and the registration year's, from the student record (everything else that sends one).
const isAdmissionAcademic = (v) => String(v) === String(SCHOOL.academicId);
/**
 * Both sides are compared as texts because some endpoints declare the academic id as text and
 * others as a whole number. A null becomes 'null' and does not match, so callers need no separate
 * null test.
 */
const isStudentAcademic = (v) => String(v) === String(SCHOOL.studentAcademicId);
/**
 * Compared as texts for the same reason as the academic ids: `school_id` arrives as a number from
 * some endpoints and as a text from others.
 */
const isSchool = (v) => String(v) === String(SCHOOL.id);
/**
 * For endpoints whose schema sends the admission id as text. Text that is not all digits ends in
 * null, the same outcome callers handle as an unknown student.
 */
const byAdmissionText = (t) => {
  const id = digits(t);
  return id === null ? null : studentByAdmission(id);
};
/**
 * Some requests name just a section, so its first student in `STUDENTS` stands for it. The result
 * is fit for data shared by the section, not for anything personal. Numbers are let through
 * separately because `digits` turns a number into null.
 */
const sectionStudent = (sectionText) => {
  const id = typeof sectionText === 'number' ? sectionText : digits(sectionText);
  return id === null ? null : STUDENTS.find((s) => s.sectionId === id) ?? null;
};
/**
 * Whose notifications a request asks for. A student's session sends its own user account with the student
 * record's academic year. A parent's session starts with what the parent sign-in stores, the child's student
 * record id and the admission's academic year, until the child's home page replaces both with the user account
 * and the student record's academic year (the academic year is written first). The role sent must be the token's.
 */
function notificationReceiver(body, who) {
  // The role comes from the token, and the body has to agree with it. The schema lets `user_type`
  // be null, and null equals neither role, so such a request ends up with no receiver.
  const parent = who.kind === 'parent';
  if (body.user_type !== (parent ? 'Parent' : 'Student')) return null;
  // The user account id is tried first for both roles, and a match settles the question: with the
  // wrong academic year the result is null, with no second try as a student record id.
  const byUser = studentByUser(body.user_id);
  if (byUser) return isStudentAcademic(body.academic_id) ? byUser : null;
  // Reading the id as a student record id is open to parent sessions alone. Both academic years
  // pass here because the year is replaced before the id: for a moment the request carries the new
  // year with the old id.
  const child = parent ? studentById(body.user_id) : null;
  return child && (isAdmissionAcademic(body.academic_id) || isStudentAcademic(body.academic_id)) ? child : null;
}
/**
 * The clock counts minutes from midnight, so 615 becomes hour 10 and minute 15. Stamps are built
 * from `ctx`, not from the machine's own time, so they follow whatever day and time the context
 * holds.
 */
const nowText = (ctx) => dateTime(ctx.today, Math.floor(ctx.clock.minutes / 60), ctx.clock.minutes % 60);

// Request key types: text, int (a JSON integer), int? and text? (also null), texts (a list of texts).
const S = (spec) => spec;

/**
 * Null is decided first, from the trailing '?', so the tests below see real values. For 'int', 5
 * passes while '5' and 5.5 fail. A type name not listed here accepts every value other than null,
 * so a misspelt type in a schema would go unnoticed.
 */
function checkType(value, type) {
  const nullable = type.endsWith('?');
  const base = nullable ? type.slice(0, -1) : type;
  if (value === null) return nullable;
  if (base === 'text') return typeof value === 'string';
  if (base === 'int') return Number.isInteger(value);
  if (base === 'texts') return Array.isArray(value) && value.every((v) => typeof v === 'string');
  return true;
}

/**
 * Wording for the messages of `validateBody`, keyed by the type without its '?'. A type added to
 * `checkType` but not here is shown under its bare name.
 */
const TYPE_NAMES = { text: 'a JSON string', int: 'a JSON whole number', texts: 'a JSON list of strings' };

/** A reason why the body does not fit the endpoint's keys and types, or null. */
export function validateBody(endpoint, body, strict) {
  // An endpoint that is not in the table, or has no schema, yields null, meaning no objection; it
  // does not tell the caller that the endpoint exists.
  const def = ENDPOINTS[endpoint];
  if (!def?.schema) return null;
  // Null and arrays are named explicitly because `typeof` reports 'object' for both.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'the request body must be a JSON object';
  for (const [key, type] of Object.entries(def.schema)) {
    // Presence is required in lenient mode too. A key sent with null counts as present; whether
    // null is allowed is a question for the type check. The first failing key in schema order is
    // the one reported.
    if (!(key in body)) return `"${key}" is required`;
    if (strict && !checkType(body[key], type)) {
      const base = type.replace('?', '');
      // With `student_id` declared 'int?' and sent as "41", the message reads: "student_id" must
      // be a JSON whole number or null.
      return `"${key}" must be ${TYPE_NAMES[base] ?? base}${type.endsWith('?') ? ' or null' : ''}`;
    }
  }
  return null;
}

/** Lenient reading (knob strictTypes off): numbers for texts and digit texts for whole numbers, as many servers accept. */
export function coerceBody(endpoint, body) {
  // A body that is not a plain object is handed back untouched, since there are no keys to
  // convert; `validateBody` is what rejects it.
  const def = ENDPOINTS[endpoint];
  if (!def?.schema || body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  // Works on a shallow copy, so the caller's parsed body keeps its original values. Keys outside
  // the schema are carried over unchanged. A schema key absent from the body comes out as the text
  // 'undefined' for a text type, or as an empty list for 'texts', so a presence check has to look
  // at the original body.
  const out = { ...body };
  for (const [key, type] of Object.entries(def.schema)) {
    const v = out[key];
    const base = type.replace('?', '');
    // 41 becomes '41' and true becomes 'true'. Objects and lists go through JSON, since `String`
    // would reduce an object to '[object Object]'.
    if (base === 'text' && v !== null && typeof v !== 'string') out[key] = typeof v === 'object' ? JSON.stringify(v) : String(v);
    // A null in a text that may not be null becomes the word 'null', so handlers can still call
    // `trim` or test a pattern on it. As an id it fails in `digits` and ends as not found. A
    // 'text?' keeps its null.
    if (base === 'text' && v === null && !type.endsWith('?')) out[key] = 'null';
    // ' 12 ' becomes 12 and '-3' becomes -3, while '1.5' and 'abc' stay texts. Such leftovers
    // simply match no id in the handlers' strict comparisons.
    if (base === 'int' && typeof v === 'string' && /^-?\d+$/.test(v.trim())) out[key] = Number(v);
    // The counterpart of a client writing a missing number as text: the word 'null' turns into a
    // real null, for 'int' as well as 'int?'.
    if (base === 'int' && typeof v === 'string' && v.trim() === 'null') out[key] = null;
    // Elements become texts because `saveAnswer` passes them to `digits`, which turns numbers into
    // null. Anything that is not a list becomes an empty one, which `saveAnswer` takes as no
    // option chosen.
    if (base === 'texts') out[key] = Array.isArray(v) ? v.map((x) => String(x)) : [];
  }
  return out;
}

/** Who the bearer token belongs to, or null. */
export function authFor(ctx, header) {
  // A missing header is read as an empty text and fails the pattern. The scheme word is
  // case-sensitive and must be followed by a space.
  const m = /^Bearer (.+)$/.exec(String(header ?? ''));
  if (!m) return null;
  const token = m[1].trim();
  // Tested before the token is matched to an account, because a signed-out token still has the
  // right form for its owner. It works again once a sign-in takes it off the list.
  if (ctx.store.revokedTokens.includes(token)) return null;
  if (token === PARENT_TOKEN) return { kind: 'parent', token };
  // There is no table of issued tokens: each student's token is recomputed and compared, so a
  // token is recognised even if no sign-in came before it.
  const s = STUDENTS.find((x) => studentToken(x) === token);
  return s ? { kind: 'student', student: s, token } : null;
}

/**
 * Returns either `student` or `error`, never both, and callers must test `error` before using
 * `student`. The code is trimmed and upper-cased, so ' stu1001 ' is looked up as 'STU1001'. Both
 * fields must be strings by now, since `trim` on a number would throw.
 */
function findStudentForSignIn(body) {
  const code = body.student_code.trim().toUpperCase();
  const s = STUDENTS.find((x) => x.code === code);
  if (!s) return { error: refuse('Invalid student code. Please check and try again.') };
  if (s.mobile !== body.mobile_no.trim()) return { error: refuse('This mobile number is not registered with the student code.') };
  return { student: s };
}

/**
 * Both sides are made texts, so the knob may hold a number or a text. A knob set as a number loses
 * leading zeros and would then not equal the same digits typed with them.
 */
function otpFits(ctx, body) {
  return String(body.otp).trim() === String(ctx.knobs.otp);
}

/**
 * Status 400 lets a client tell a mistyped code from the 403 given for an unknown account.
 */
const WRONG_OTP = { status: 400, msg: 'Invalid OTP' };

/**
 * `s` may be null when no student is in the class asked for; the record then shows the first class
 * the test is meant for.
 */
function mockTestRecord(ctx, t, s) {
  const subject = subjectById(t.subjectId);
  const { chapter } = chapterById(t.chapterId);
  // Mock tests have no timetable of their own, so their window is the entire session, from 00:00
  // on its first day to 23:59 on its last. The mark per question is read from the first question,
  // so a test needs at least one.
  const ses = session(ctx);
  return {
    id: t.id,
    exam_code: t.code,
    class_id: s ? s.classId : t.classes[0],
    class_name: CLASSES[s ? s.classId : t.classes[0]].name,
    subject_id: subject.id,
    subject_name: subject.name,
    chapter_id: chapter.id,
    chapter_name: chapter.name,
    test_type: 'Mock',
    test_name: t.name,
    no_of_question: t.questions.length,
    duration: t.duration,
    start_datetime: dateTime(ses.start, 0, 0),
    total_marks: t.totalMarks,
    end_datetime: dateTime(ses.end, 23, 59),
    eachquemark: t.questions[0].marks,
    is_active: true,
    isdraft: false,
    created_date: dateTime(ses.start, 9, 30),
  };
}

/**
 * Serves both save endpoints; `type` keeps them apart, so an Online test sent to the Mock endpoint
 * is answered as not found. The test, question, options and counts are checked before the store is
 * touched, so a refused request uses up no attempt id.
 */
function saveAnswer(ctx, body, type) {
  const s = studentById(digits(body.student_id));
  if (!s) return refuse('Student not found');
  const t = testById(digits(body.test_quiz_id));
  // Besides existing, the test has to be of the endpoint's type, not in the finished slot, and
  // meant for the student's class. One message covers all four cases.
  if (!t || t.type !== type || t.slot === 'finished' || !t.classes.includes(s.classId)) return refuse('Test not found');
  const q = t.questions.find((x) => x.id === digits(body.question_id));
  if (!q) return refuse('Question not found');
  // Each option must belong to this very question. Text that is not digits turns into null and is
  // refused as an unknown option. An empty list passes, since it has no element to object to.
  const options = body.option_id.map(digits);
  if (options.some((id) => !q.options.some((o) => o.id === id))) return refuse('Invalid option');
  // The counts are checked for their form alone; the attempt stores neither, just the chosen
  // options by question.
  if (digits(body.total_ques) === null || digits(body.attempt_ques) === null) return refuse('Invalid question count');
  let attempt;
  if (body.student_test_id === '') {
    // Opens a new attempt and takes the next id from the store. The object pushed is the one
    // changed further down, so the answer reaches the store without a second write.
    attempt = { id: ctx.store.nextAttemptId++, studentId: s.id, testId: t.id, answers: {}, created: nowText(ctx) };
    ctx.store.attempts.push(attempt);
  } else {
    // An attempt is continued only if the id, the student and the test all agree, so answers to
    // two tests cannot end up in one attempt.
    attempt = ctx.store.attempts.find((a) => a.id === digits(body.student_test_id) && a.studentId === s.id && a.testId === t.id);
    if (!attempt) return refuse('Invalid student test');
  }
  // Saving a question again replaces its earlier choice instead of adding to it. With no options
  // the entry is removed, so the keys of `answers` are exactly the questions that have a choice.
  if (options.length) attempt.answers[q.id] = options;
  else delete attempt.answers[q.id];
  return ok('Answer saved successfully', { student_test_details: [savedDetails(ctx, t, attempt)] });
}

/**
 * The exact texts that saving a plan accepts; the comparison is case-sensitive, so 'daily' is
 * refused.
 */
const PLAN_TYPES = ['Does not repeat', 'Daily', 'Weekly'];
/**
 * Consulted when a Weekly plan is saved; for the other plan types `day_name` may hold any text.
 */
const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Strict comparison, so the id must already be a number. It returns the stored object itself, not
 * a copy: completing a plan changes it in place, and deleting one finds it by identity.
 */
function findPlan(ctx, id) {
  return ctx.store.plans.find((p) => p.planId === id) ?? null;
}

/**
 * The endpoint table: path -> { auth, schema, handle(ctx, body, who) }. `handle` returns the JSON answer, or
 * `{ httpStatus, json }` when the HTTP status is not 200.
 */
export const ENDPOINTS = {
  'student_otp_login/': {
    auth: false,
    schema: S({ student_code: 'text', mobile_no: 'text' }),
    // No code is stored for the second step. The answer carries the knob's current value and
    // `otpFits` later compares with the same knob, so changing the knob between the two steps
    // makes the earlier code fail.
    handle(ctx, body) {
      const { student, error } = findStudentForSignIn(body);
      if (error) return error;
      return ok('OTP sent successfully', { mobile_no: student.mobile, otp: String(ctx.knobs.otp) });
    },
  },
  'parent_otp_login/': {
    auth: false,
    schema: S({ mobile_no: 'text' }),
    // The parent is known by mobile number alone, as there is no code to look up. The number is
    // compared after trimming, but spaces within it are not removed.
    handle(ctx, body) {
      if (body.mobile_no.trim() !== PARENT.mobile) return refuse('This mobile number is not registered.');
      return ok('OTP sent successfully', { mobile_no: PARENT.mobile, otp: String(ctx.knobs.otp) });
    },
  },
  'student_success_login/': {
    auth: false,
    schema: S({ student_code: 'text', mobile_no: 'text', firebase_token: 'text', otp: 'text' }),
    // The account is looked up again here, so this step does not depend on the OTP request having
    // been made. `firebase_token` has to be present but is not used.
    handle(ctx, body) {
      const { student, error } = findStudentForSignIn(body);
      if (error) return error;
      if (!otpFits(ctx, body)) return WRONG_OTP;
      const token = studentToken(student);
      // A student's token is the same at every sign-in. Without taking it off the revoked list,
      // signing in after a logout would hand out a token that `authFor` rejects.
      ctx.store.revokedTokens = ctx.store.revokedTokens.filter((t) => t !== token);
      return ok('Login successfully', { payload: [studentLoginRecord(ctx, student)], token });
    },
  },
  'parent_success_login/': {
    auth: false,
    schema: S({ mobile_no: 'text', firebase_token: 'text', otp: 'text' }),
    handle(ctx, body) {
      if (body.mobile_no.trim() !== PARENT.mobile) return refuse('This mobile number is not registered.');
      if (!otpFits(ctx, body)) return WRONG_OTP;
      // The parent's token is fixed as well, so it needs the same clearing as a student's.
      ctx.store.revokedTokens = ctx.store.revokedTokens.filter((t) => t !== PARENT_TOKEN);
      // One record for each listed child, but a single token for the whole account, so signing out
      // ends access for all the children together.
      return ok('Login successfully', { payload: parentChildren(ctx).map((s) => parentLoginRecord(ctx, s)), token: PARENT_TOKEN });
    },
  },
  'check_studentstatus/': {
    auth: true,
    schema: S({ student_id: 'text' }),
    handle(ctx, body) {
      if (!byAdmissionText(body.student_id)) return refuse('Student not found');
      // `Number` lets the knob be 405 or '405'. Any value other than 405 and 403 counts as an
      // active student.
      const k = Number(ctx.knobs.studentStatus);
      if (k === 405) return { status: 405, msg: 'Your account has been deactivated. Please contact the school office.' };
      if (k === 403) return refuse('Access denied');
      return ok('Student is active');
    },
  },
  'Logout_api/': {
    auth: true,
    schema: S({ student_id: 'int?' }),
    handle(ctx, body, who) {
      // A null id is accepted because what gets signed out is the token of the request; the
      // student id is merely checked when there is one.
      if (body.student_id !== null && !studentById(body.student_id)) return refuse('Student not found');
      ctx.store.revokedTokens.push(who.token);
      return ok('Logout successfully');
    },
  },
  'student_home_page_api/': {
    auth: true,
    schema: S({ student_admission_id: 'text', todays_date: 'text' }),
    handle(ctx, body) {
      const s = byAdmissionText(body.student_admission_id);
      if (!s) return refuse('Student not found');
      // The day comes from the request, not from the context's clock, so a client can ask for a
      // day other than the current one.
      const day = parseYmd(body.todays_date);
      if (!day) return refuse('Invalid todays_date');
      return homeAnswer(ctx, s, day);
    },
  },
  'get_Parent_ChildDetails/': {
    auth: true,
    schema: S({ mobile_no: 'text' }),
    handle(ctx, body) {
      if (body.mobile_no.trim() !== PARENT.mobile) return refuse('Parent not found');
      return ok('Child details fetched successfully', { child_data: parentChildren(ctx).map((s) => childRecord(ctx, s)) });
    },
  },
  'student_Performance_Api/': {
    auth: true,
    schema: S({ academic_id: 'text', addmission_id: 'text', student_id: 'int?', school_id: 'text', section_id: 'text', test_id: 'text' }),
    handle(ctx, body) {
      // The admission id is tried first and the student record id is the fallback, for when the
      // first is not digits or matches nobody.
      const s = byAdmissionText(body.addmission_id) ?? studentById(body.student_id);
      if (!s) return refuse('Student not found');
      // The section is compared as text because this schema sends it as text. A mismatch and a
      // test without figures end in the same refusal below.
      const fits = isStudentAcademic(body.academic_id) && isSchool(body.school_id) && body.section_id === String(s.sectionId);
      const p = fits ? performanceOf(ctx, s, digits(body.test_id)) : null;
      if (!p) return refuse('No performance data for this test');
      return ok('Performance fetched successfully', { student_score: dec(p.student), top_score: dec(p.top), average_score: dec(p.average) });
    },
  },
  'get_President_Message/': {
    auth: true,
    schema: S({ school_id: 'text' }),
    handle(ctx, body) {
      if (!isSchool(body.school_id)) return refuse('School not found');
      return principalAnswer(ctx);
    },
  },
  'get_notification/': {
    auth: true,
    schema: S({ user_id: 'int', academic_id: 'int', school_id: 'int', user_type: 'text?' }),
    handle(ctx, body, who) {
      const s = notificationReceiver(body, who);
      // A receiver or school that does not fit gives status 200 with an empty list, not a refusal.
      // Most list endpoints here do the same, so an empty list can mean wrong ids as well as no
      // data.
      const fits = s && isSchool(body.school_id);
      return ok('Notifications fetched successfully', { payload: fits ? longNotifications(ctx, s, notificationsOf(ctx, s)) : [] });
    },
  },
  'get_school_communicatiom_message/': {
    auth: true,
    schema: S({ academic_id: 'text', school_id: 'text', class_id: 'text', section_id: 'text', student_id: 'text' }),
    handle(ctx, body) {
      const s = byAdmissionText(body.student_id);
      // Class and section must both be the student's own, compared as exact texts: '07' does not
      // equal 7.
      const fits = s && isStudentAcademic(body.academic_id) && isSchool(body.school_id) && String(s.classId) === body.class_id && String(s.sectionId) === body.section_id;
      return ok('Messages fetched successfully', { message: fits ? longMessages(ctx, messagesOf(ctx)) : [] });
    },
  },
  'get_event_activity_api/': {
    auth: true,
    schema: S({ academic_id: 'text', school_id: 'text', section_id: 'text' }),
    handle(ctx, body) {
      // The student found is used just as proof that the section exists; `eventsOf` receives no
      // student, so the events do not vary with the section.
      const fits = isStudentAcademic(body.academic_id) && isSchool(body.school_id) && sectionStudent(body.section_id);
      return ok('Event activity fetched successfully', { event_activity: fits ? longEvents(ctx, eventsOf(ctx)) : [] });
    },
  },
  'student_attendance_api/': {
    auth: true,
    schema: S({ student_admission_id: 'text', todays_date: 'text' }),
    handle(ctx, body) {
      const s = byAdmissionText(body.student_admission_id);
      if (!s) return refuse('Student not found');
      const day = parseYmd(body.todays_date);
      if (!day) return refuse('Invalid todays_date');
      return ok('Attendance fetched successfully', { payload: attendanceAnswer(ctx, s, day) });
    },
  },
  'get_circular_notice_api/': {
    auth: true,
    schema: S({ academic_id: 'text', school_id: 'text', section_id: 'text' }),
    handle(ctx, body) {
      // As with the events, the section has to have a student but does not select which circulars
      // are returned.
      const fits = isStudentAcademic(body.academic_id) && isSchool(body.school_id) && sectionStudent(body.section_id);
      return ok('Circulars fetched successfully', { circular: fits ? officeCirculars(ctx, circularsOf(ctx), session(ctx).start) : [] });
    },
  },
  'get_homework_api_app/': {
    auth: true,
    schema: S({ academic_id: 'text', school_id: 'text', class_id: 'text', section_id: 'text', month_no: 'text', year: 'text' }),
    handle(ctx, body) {
      // The month needs two digits here, so '04' passes and '4' does not, the reverse of
      // `filter_studyPlannerapi/`.
      if (!/^(0[1-9]|1[0-2])$/.test(body.month_no) || !/^\d{4}$/.test(body.year)) return refuse('Invalid month or year');
      const s = sectionStudent(body.section_id);
      const fits = s && isStudentAcademic(body.academic_id) && isSchool(body.school_id) && String(s.classId) === body.class_id;
      const list = fits ? homeworkOf(ctx, s, Number(body.year), Number(body.month_no)) : [];
      // Each date once, in the order of its first appearance in the list: a `Set` drops repeats
      // and keeps insertion order.
      const dates = [...new Set(list.map((h) => h.fk_homework__homework_date))];
      return ok('Homework fetched successfully', { homework_date: dates, home_work: list });
    },
  },
  'get_annualPlanner/': {
    auth: true,
    schema: S({ academic_id: 'text', school_id: 'text' }),
    handle(ctx, body) {
      // The request is checked against the registration year, while the record returned carries
      // the current session's id in `fk_academic_id`.
      const fits = isStudentAcademic(body.academic_id) && isSchool(body.school_id);
      const ses = session(ctx);
      const list = [
        { id: 71, fk_academic_id: SCHOOL.academicId, fk_school_id: SCHOOL.id, document: 'planner/annual_planner.pdf', insert_by: 'admin', created_date: ymd(ses.start) },
      ];
      return ok('Annual planner fetched successfully', { annual_planner: fits ? list : [] });
    },
  },
  'get_StudentExaminationResult/': {
    auth: true,
    schema: S({ academic_id: 'int?', addimision_id: 'int?', school_id: 'int?', section_id: 'int?' }),
    handle(ctx, body) {
      const s = body.addimision_id === null ? null : studentByAdmission(body.addimision_id);
      if (!s) return refuse('Student not found');
      // Here the ids are whole numbers, so the section is compared without conversion, and the
      // academic year is the admission's.
      const fits = isAdmissionAcademic(body.academic_id) && isSchool(body.school_id) && body.section_id === s.sectionId;
      return ok('Examination results fetched successfully', { exam_list: fits ? examsOf(ctx, s).map((e) => e.record) : [] });
    },
  },
  'student_school_fees_api/': {
    auth: true,
    schema: S({ student_admission_id: 'text' }),
    handle(ctx, body) {
      // `feesOf` supplies the complete answer itself, so it is not wrapped in `ok`.
      const s = byAdmissionText(body.student_admission_id);
      return s ? feesOf(ctx, s) : refuse('Student not found');
    },
  },
  'get_Student_special_fee_receipt/': {
    auth: true,
    schema: S({ student_id: 'text', academic_id: 'text' }),
    handle(ctx, body) {
      // This `student_id` is the student record id, whereas `check_studentstatus/` reads a key of
      // the same name as the admission id.
      const s = studentById(digits(body.student_id));
      if (!s) return refuse('Student not found');
      return ok('Special fee receipts fetched successfully', { special_fee: isAdmissionAcademic(body.academic_id) ? specialFeesOf(ctx, s) : [] });
    },
  },
  'show_time_table/': {
    auth: true,
    schema: S({ academic_id: 'text', school_id: 'text', section_id: 'text', student_id: 'text', day: 'text' }),
    handle(ctx, body) {
      if (!['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].includes(body.day)) return refuse('Invalid day');
      // The section decides the timetable; `student_id` must be sent but is not consulted.
      const s = sectionStudent(body.section_id);
      const fits = s && isAdmissionAcademic(body.academic_id) && isSchool(body.school_id);
      return ok('Time table fetched successfully', { time_table: fits ? timeTableOf(s, body.day) : [] });
    },
  },
  'get_studentHostelDetails/': {
    auth: true,
    schema: S({ student_adm_id: 'int?', school_id: 'text' }),
    handle(ctx, body) {
      const s = body.student_adm_id === null ? null : studentByAdmission(body.student_adm_id);
      if (!s) return refuse('Student not found');
      const list = isSchool(body.school_id) ? hostelOf(s) : [];
      // No allotted room and a school that does not fit give the same answer: status 200 with an
      // empty list and the 'No hostel allotted' message.
      return ok(list.length ? 'Hostel details fetched successfully' : 'No hostel allotted', { hostel_details: list });
    },
  },
  'get_Student_bus_details/': {
    auth: true,
    schema: S({ student_adm_id: 'text' }),
    handle(ctx, body) {
      const s = byAdmissionText(body.student_adm_id);
      if (!s) return refuse('Student not found');
      const t = transportOf(ctx, s);
      // A student without transport still gets status 200, but none of the bus keys, so a client
      // has to check for those rather than the status.
      return t ? ok('Bus details fetched successfully', t) : ok('Transport not assigned');
    },
  },
  'get_driver_live_latlng/': {
    auth: true,
    schema: S({ driver_id: 'text', route_id: 'text' }),
    handle(ctx, body) {
      // Strict comparison with text values from the request, so the ids in `BUS` must be kept as
      // texts, and both have to match.
      if (body.driver_id !== BUS.driverId || body.route_id !== BUS.routeId) return refuse('Driver not found');
      return driverLocation(ctx);
    },
  },
  'show_chapter_content/': {
    auth: true,
    schema: S({ academic_id: 'int', school_id: 'int', subject_id: 'int', class_id: 'int', section_id: 'text?' }),
    handle(ctx, body) {
      const cls = CLASSES[body.class_id];
      const subject = subjectById(body.subject_id);
      // The class must exist and teach the subject. Unlike the list endpoints, a mismatch here is
      // refused, because without a subject there is no syllabus to return.
      if (!cls || !subject || !cls.subjects.includes(subject.id) || !isStudentAcademic(body.academic_id) || !isSchool(body.school_id)) {
        return refuse('Subject not found');
      }
      return {
        status: 200,
        syllabus: subject.syllabus.map((p) => ({ syllabus: p })),
        subject_id: subject.id,
        subject_name: subject.name,
        chapters: subject.chapters.map((c) => {
          // The counts come from the same function that builds the lists of
          // `show_chapter_details/`, so the two endpoints agree on them.
          const { notes, videos } = chapterContent(subject, c);
          return { chapter_id: c.id, chapter_name: c.name, notes_count: notes.length, videos_count: videos.length };
        }),
      };
    },
  },
  'show_chapter_details/': {
    auth: true,
    schema: S({ chapter_id: 'text' }),
    handle(ctx, body) {
      const found = chapterById(digits(body.chapter_id));
      if (!found) return refuse('Chapter not found');
      const { notes, videos } = chapterContent(found.subject, found.chapter);
      return {
        status: 200,
        chapter_id: String(found.chapter.id),
        chapter_name: found.chapter.name,
        notes_count: notes.length,
        videos_count: videos.length,
        notes,
        videos,
      };
    },
  },
  'show_TestQuiz_toStudent/': {
    auth: true,
    schema: S({ academic_id: 'text', school_id: 'text', employee_id: 'text', class_id: 'text', subject_id: 'text', chapter_id: 'text', test_type: 'text' }),
    handle(ctx, body) {
      // A class id that is not digits becomes null and finds neither a student nor a class, so the
      // list stays empty.
      const classId = digits(body.class_id);
      const s = STUDENTS.find((x) => x.classId === classId) ?? null;
      const fits = body.test_type === 'Mock' && isStudentAcademic(body.academic_id) && isSchool(body.school_id) && CLASSES[classId];
      const list = fits
        ? TESTS.filter((t) => t.type === 'Mock' && t.chapterId === digits(body.chapter_id) && t.subjectId === digits(body.subject_id) && t.classes.includes(classId))
        : [];
      return ok('Test quiz fetched successfully', { mock_test_list: list.map((t) => mockTestRecord(ctx, t, s)) });
    },
  },
  'get_student_mock_test_questionanswer/': {
    auth: true,
    schema: S({ stu_test_id: 'text', student_id: 'int?' }),
    handle(ctx, body) {
      const a = attemptById(ctx, digits(body.stu_test_id));
      // When a student id is sent, it has to be the one the attempt was saved for.
      if (!a || (body.student_id !== null && body.student_id !== a.studentId)) return refuse('Student test not found');
      return reviewAnswer(ctx, a);
    },
  },
  'get_UpcommingOnlineTestQuiz_app/': {
    auth: true,
    schema: S({ academic_id: 'text', school_id: 'text', class_id: 'text' }),
    handle(ctx, body) {
      const classId = digits(body.class_id);
      // The request names a class but no student, so the first student of that class stands for
      // it.
      const s = STUDENTS.find((x) => x.classId === classId);
      const fits = s && isStudentAcademic(body.academic_id) && isSchool(body.school_id);
      // Deliberately not in start order: the app sorts them.
      const order = { tomorrow: 0, open: 1, laterToday: 2, ...EXTRA_SLOT_ORDER };
      // `filter` makes a new array, so the in-place sort leaves the list from `onlineTests` alone.
      // Every slot that remains needs a rank in `order`; a missing one makes the subtraction NaN
      // and the order unreliable.
      const list = fits ? onlineTests(ctx, s).filter((t) => t.slot !== 'finished').sort((a, b) => order[a.slot] - order[b.slot]) : [];
      return ok('Upcoming online tests fetched successfully', {
        upComming_test: list.map((t) => {
          const { start, end } = testTimes(ctx, t);
          return {
            id: t.id,
            test_name: t.name,
            fk_subject__subject_name: subjectById(t.subjectId).name,
            no_of_question: t.questions.length,
            duration: t.duration,
            start_datetime: start,
            total_marks: t.totalMarks,
            end_datetime: end,
          };
        }),
        instruction: {
          instruction1: 'The test starts at the scheduled time and ends at its end time.',
          instruction2: 'Each answer is saved when you move to the next question.',
          instruction3: 'Select as many options as the question asks for.',
          instruction4: 'Do not close the app while the test is running.',
          instruction5: 'Your report is available under Result once you submit.',
        },
      });
    },
  },
  'getStudent_OnlineTestResult/': {
    auth: true,
    schema: S({ academic_id: 'text', school_id: 'text', class_id: 'int?', student_id: 'int?' }),
    handle(ctx, body) {
      const s = body.student_id === null ? null : studentById(body.student_id);
      // `class_id` is a whole number in this schema, so it is compared strictly; a null matches no
      // class and gives an empty list.
      const fits = s && isStudentAcademic(body.academic_id) && isSchool(body.school_id) && body.class_id === s.classId;
      return ok('Online test results fetched successfully', { payload: fits ? resultsOf(ctx, s) : [] });
    },
  },
  'save_questions_answer_api/': {
    auth: true,
    schema: S({
      student_test_id: 'text', academic_id: 'text', school_id: 'text', student_id: 'text', test_quiz_id: 'text', total_ques: 'text',
      attempt_ques: 'text', total_marks: 'text', obtain_marks: 'text', question_id: 'text', option_id: 'texts', is_attempt: 'text',
    }),
    // This schema also demands `total_marks` and `obtain_marks`, but `saveAnswer` does not read
    // them, so the marks a client sends change nothing in the attempt.
    handle: (ctx, body) => saveAnswer(ctx, body, 'Mock'),
  },
  'save_onlineTestQuestionAnswer/': {
    auth: true,
    schema: S({
      student_test_id: 'text', academic_id: 'text', school_id: 'text', student_id: 'text', test_quiz_id: 'text', total_ques: 'text',
      attempt_ques: 'text', question_id: 'text', option_id: 'texts', is_attempt: 'text',
    }),
    handle: (ctx, body) => saveAnswer(ctx, body, 'Online'),
  },
  'filter_studyPlannerapi/': {
    auth: true,
    schema: S({ student_admission_id: 'int?', academic_id: 'int?', school_id: 'text', month: 'text', year: 'text' }),
    handle(ctx, body) {
      const s = body.student_admission_id === null ? null : studentByAdmission(body.student_admission_id);
      if (!s) return refuse('Student not found');
      // The month is written without a leading zero, so '4' passes and '04' is refused. The
      // student is checked first, so an unknown one is reported ahead of a bad month.
      if (!/^([1-9]|1[0-2])$/.test(body.month) || !/^\d{4}$/.test(body.year)) return refuse('Invalid month or year');
      // Another academic year has no plans of this admission.
      const admission = isAdmissionAcademic(body.academic_id) ? s.admissionId : null;
      return monthPlansAnswer(ctx, admission, Number(body.year), Number(body.month));
    },
  },
  'get_StudyPlannerApi/': {
    auth: true,
    schema: S({ student_admission_id: 'int?', academic_id: 'int?', school_id: 'int?', planDate: 'text' }),
    handle(ctx, body) {
      const s = body.student_admission_id === null ? null : studentByAdmission(body.student_admission_id);
      if (!s) return refuse('Student not found');
      const day = parseYmd(body.planDate);
      if (!day) return refuse('Invalid planDate');
      // The planner's two reading endpoints treat another academic year alike: null stands in for
      // the admission id, and the request itself is not refused.
      return dayPlansAnswer(ctx, isAdmissionAcademic(body.academic_id) ? s.admissionId : null, day);
    },
  },
  'save_StudentPlannerApi/': {
    auth: true,
    schema: S({
      student_admission_id: 'int?', academic_id: 'int?', school_id: 'int?', planName: 'text', day_name: 'text', planDate: 'text',
      end_time: 'text', description: 'text', plan_type: 'text',
    }),
    handle(ctx, body) {
      const s = body.student_admission_id === null ? null : studentByAdmission(body.student_admission_id);
      if (!s) return refuse('Student not found');
      // Saving is stricter than reading: another academic year is refused outright, as the plan
      // would be stored under an admission it does not belong to.
      if (!isAdmissionAcademic(body.academic_id)) return refuse('Invalid academic year');
      if (!body.planName.trim()) return refuse('Please enter the plan title');
      if (!PLAN_TYPES.includes(body.plan_type)) return refuse('Invalid plan type');
      if (body.plan_type === 'Weekly' && !WEEKDAY_NAMES.includes(body.day_name)) return refuse('Please select the day of the week');
      // The result is used just as a test; `newPlan` receives the body as it was sent. This is the
      // last check, so a refused request stores no plan.
      if (!normaliseDateTime(body.planDate)) return refuse('Invalid plan date');
      newPlan(ctx, s.admissionId, body);
      return ok('Study plan saved successfully');
    },
  },
  'completed_StudyPlannerApi/': {
    auth: true,
    schema: S({ studyPlannerId: 'int', plan_status: 'text' }),
    handle(ctx, body) {
      const p = findPlan(ctx, body.studyPlannerId);
      if (!p) return refuse('Study plan not found');
      // The one status accepted, so this endpoint cannot reopen a plan. Sending it again succeeds
      // and overwrites the completion time.
      if (body.plan_status !== 'Completed') return refuse('Invalid plan status');
      p.plan_status = 'Completed';
      p.completed_date = nowText(ctx);
      return ok('Study plan marked as completed');
    },
  },
  'delete_StudyPlanner/': {
    auth: true,
    schema: S({ studyPlannerId: 'int' }),
    handle(ctx, body) {
      const p = findPlan(ctx, body.studyPlannerId);
      if (!p) return refuse('Study plan not found');
      // Replaces the list instead of editing it, leaving out the object found above. A second
      // delete of the same id no longer finds a plan and is refused.
      ctx.store.plans = ctx.store.plans.filter((x) => x !== p);
      return ok('Study plan deleted successfully');
    },
  },
  'get_test_question_api/': {
    auth: true,
    schema: S({ academic_id: 'text', school_id: 'text', test_id: 'text', student_id: 'int?' }),
    handle(ctx, body) {
      // Mock and Online tests are both fetched here by id, with no `type` check like the one in
      // `saveAnswer`. `student_id` must be present, if only as null, and does not affect the
      // answer.
      const t = testById(digits(body.test_id));
      if (!t || !isStudentAcademic(body.academic_id) || !isSchool(body.school_id)) return refuse('Test not found');
      return ok('Questions fetched successfully', { payload: questionRecords(ctx, t) });
    },
  },
};

/** The three pages under the API base, served with GET. */
export const PAGE_PATHS = ['about_us/', 'terms_of_condition/', 'privacy_policy/'];

/** The answer to an authenticated call made with a missing or unknown token. */
export const UNAUTHORISED = { status: 401, msg: 'Invalid or expired token. Please sign in again.' };
