// Demo answers laid out around "today": every builder takes the request context
//   ctx = { today, todayText, clock, origin, knobs, store }
// and returns plain objects in the key order of the school server's records; decimal fields are `dec()` values.

import { dec } from './json.mjs';
import { extraTestTimes } from './data_tests.mjs';
import { chapterContent } from './data_subjects.mjs';
import {
  academicSession,
  addDays,
  dateTime,
  dayIndex,
  isSunday,
  monthDays,
  normaliseDateTime,
  parseYmd,
  weekdayName,
  ymd,
} from './dates.mjs';
import {
  BUS,
  CLASSES,
  FINISHED_ATTEMPTS,
  PARENT,
  SCHOOL,
  STUDENTS,
  SUBJECTS,
  TESTS,
  subjectById,
  testById,
} from './catalog.mjs';

/**
 * Makes an absolute address from a path without a leading slash. It does not check for an empty
 * path, which would give the address of the media folder itself, so questionRecords tests for a
 * picture before calling it.
 */
const media = (ctx, path) => `${ctx.origin}/media/${path}`;
/**
 * Rounds to two decimals: 73.333 becomes 73.33. Used where a plain number or text is sent instead
 * of a dec() value.
 */
const round2 = (n) => Math.round(n * 100) / 100;

// ---------------------------------------------------------------- students

const STUDENT_KEYS_59 = [
  'id', 'fk_user_id', 'fk_academic_id', 'fk_school_id', 'std_name', 'std_profile', 'student_code', 'child_id',
  'date_of_birth', 'gender', 'nationality', 'religion', 'fk_category_id', 'fk_caste_id', 'adhar_no', 'sub_caste',
  'application_no', 'mother_tongue', 'registration_date', 'address', 'fk_state_id', 'district', 'fk_city_id',
  'contact_no', 'email', 'birth_place', 'country', 'state', 'o_district', 'blood_group', 'other', 'father_name',
  'father_profile', 'f_res_address', 'f_office_address', 'f_education', 'f_contact_no', 'f_email', 'f_occupation',
  'f_annual_income', 'f_adhar_no', 'f_pan_no', 'mother_name', 'mother_profile', 'm_res_address', 'm_office_address',
  'm_education', 'm_contact_no', 'm_email', 'm_occupation', 'm_annual_income', 'm_adhar_no', 'm_pan_no',
  'created_date', 'student_status', 'fk_category_name', 'fk_caste_name', 'fk_state_name', 'fk_city_name',
];
/**
 * The home page's student record has the 59 login keys plus two names at the end.
 */
const HOME_STUDENT_KEYS = [...STUDENT_KEYS_59, 'school_name', 'classteacher_name'];
/**
 * The children list's record shares the first 53 keys, up to m_pan_no, and then goes its own way:
 * sixteen more keys, some of them shared with the login record but in another place. A key
 * inserted among the first 53 therefore moves the cut.
 */
const CHILD_KEYS = [
  ...STUDENT_KEYS_59.slice(0, 53),
  'mark_of_identity', 'apar_id', 'created_date', 'student_status', 'insert_by', 'insert_date', 'last_insert_by',
  'last_created_date', 'fk_category_name', 'fk_caste_name', 'fk_state_name', 'fk_city_name', 'school_name',
  'stu_admission_id', 'class_name', 'section_name',
];
// Stops the module from loading when a key is lost or added by accident. It checks the counts
// alone; a misspelt key would pass and show up as a null in the answers.
if (STUDENT_KEYS_59.length !== 59 || HOME_STUDENT_KEYS.length !== 61 || CHILD_KEYS.length !== 69) {
  throw new Error('student record key lists are out of shape');
}

/**
 * Builds a record with exactly the listed keys in the listed order. A key that the source lacks
 * becomes null instead of vanishing from the JSON; empty texts, zeros and false are kept as they
 * are.
 */
const pick = (obj, keys) => Object.fromEntries(keys.map((k) => [k, obj[k] === undefined ? null : obj[k]]));

/**
 * Produces one wide record that holds the fields of the login, home page and children answers;
 * callers cut it down with pick. A new key in one of the key lists needs a value here, or it is
 * sent as null.
 */
function studentFields(ctx, s) {
  // Some values are derived: child_id joins a fixed prefix, the student id, a 0 and the admission
  // id, and the mail name is the student's name in lower case with dots for spaces. Note that
  // fk_academic_id is SCHOOL.studentAcademicId here, while the admission records use
  // SCHOOL.academicId.
  return {
    id: s.id,
    fk_user_id: s.userId,
    fk_academic_id: SCHOOL.studentAcademicId,
    fk_school_id: SCHOOL.id,
    std_name: s.name,
    std_profile: media(ctx, `profiles/student_${s.id}.jpg`),
    student_code: s.code,
    child_id: `2725${s.id}0${s.admissionId}`,
    date_of_birth: s.dob,
    gender: s.gender,
    nationality: 'Indian',
    religion: 'Hindu',
    fk_category_id: 1,
    fk_caste_id: 4,
    adhar_no: s.aadhaar,
    sub_caste: null,
    application_no: s.applicationNo,
    mother_tongue: 'Marathi',
    registration_date: s.admissionDate,
    address: s.homeAddress,
    fk_state_id: 21,
    district: 'Pune',
    fk_city_id: 301,
    contact_no: s.mobile,
    email: `${s.name.toLowerCase().replace(/ /g, '.')}@greenfield.example`,
    birth_place: 'Pune',
    country: 'India',
    state: 'Maharashtra',
    o_district: 'Pune',
    blood_group: s.bloodGroup,
    other: null,
    father_name: PARENT.fatherName,
    father_profile: '',
    f_res_address: s.homeAddress,
    f_office_address: 'Infotech Park, Phase 2, Hinjewadi, Pune 411057',
    f_education: 'B.E. (Mechanical)',
    f_contact_no: PARENT.mobile,
    f_email: PARENT.fatherEmail,
    f_occupation: 'Engineer',
    f_annual_income: '1200000',
    f_adhar_no: 'XXXX XXXX 1187',
    f_pan_no: 'ABCPS1234K',
    mother_name: PARENT.motherName,
    mother_profile: '',
    m_res_address: s.homeAddress,
    m_office_address: '',
    m_education: 'M.A. (English)',
    m_contact_no: PARENT.motherMobile,
    m_email: PARENT.motherEmail,
    m_occupation: 'Teacher',
    m_annual_income: '600000',
    m_adhar_no: 'XXXX XXXX 9043',
    m_pan_no: '',
    created_date: `${s.admissionDate}T11:20:00`,
    student_status: 'Active',
    fk_category_name: 'General',
    fk_caste_name: 'Open',
    fk_state_name: 'Maharashtra',
    fk_city_name: 'Pune',
    school_name: SCHOOL.name,
    classteacher_name: s.classTeacher,
    mark_of_identity: s.mark,
    apar_id: s.apar,
    insert_by: 'admin',
    insert_date: s.admissionDate,
    last_insert_by: 'admin',
    last_created_date: `${s.admissionDate}T11:20:00`,
    stu_admission_id: s.admissionId,
    class_name: s.className,
    section_name: s.section,
  };
}

/**
 * The admission half of the login answers. Its `id` is the admission id, and the student's own id
 * is in fk_student_id.
 */
function admissionShort(s) {
  // Both login answers embed this record, so a change of its keys shows in the student's and the
  // parent's login alike.
  return {
    id: s.admissionId,
    fk_academic_id: SCHOOL.academicId,
    fk_student_id: s.id,
    fk_section_id: s.sectionId,
    std_class: s.className,
    section: s.section,
    fk_concession_id: null,
    admission_date: s.admissionDate,
    created_date: `${s.admissionDate}T11:20:00`,
    discount_authority: null,
  };
}

/** The student success-login answer's "payload" element. */
export function studentLoginRecord(ctx, s) {
  // Here the student is the outer record and the admission is nested in it, so the top-level id is
  // the student id.
  return { ...pick(studentFields(ctx, s), STUDENT_KEYS_59), admission_data: admissionShort(s) };
}

/** The parent success-login answer's "payload" element. */
export function parentLoginRecord(ctx, s) {
  // The nesting is the other way round from the student's login: the outer id is the admission id,
  // and the student record sits under student_data.
  return { ...admissionShort(s), student_data: pick(studentFields(ctx, s), STUDENT_KEYS_59) };
}

/**
 * One entry of the children list. Unlike the parent's login record it is flat, with the admission
 * id, class and section as keys beside the student's own.
 */
export function childRecord(ctx, s) {
  // CHILD_KEYS decides what is sent; fields such as classteacher_name are built by studentFields
  // but dropped here.
  return pick(studentFields(ctx, s), CHILD_KEYS);
}

/** The parent's children, as many as the `parentChildren` knob says (1 to 3). */
export function parentChildren(ctx) {
  // An unset, zero or unreadable knob counts as 2, and the result is then held between 1 and the
  // number of students: 9 gives 3, and -5 gives 1.
  const n = Math.min(Math.max(Number(ctx.knobs.parentChildren) || 2, 1), STUDENTS.length);
  // Takes students from the front of STUDENTS, so their order there decides who appears first.
  return STUDENTS.slice(0, n);
}

// ---------------------------------------------------------------- calendar

export function session(ctx) {
  // Everything below that depends on the school year goes through here and so follows ctx.today,
  // not the day a request asks about.
  return academicSession(ctx.today);
}

/**
 * Holidays: fixed national and festival days of this session and the next, and three days near today. Within the
 * session by default; `upcoming` also lists those of the next session (the home page's list looks ahead).
 */
export function holidays(ctx, { upcoming = false } = {}) {
  // firstYear is the calendar year in which the session begins; the fixed days are laid out from
  // it.
  const { start, end, firstYear } = session(ctx);
  // Lists the days of the session that begins in year y. Republic Day falls in the calendar year
  // after, hence y + 1. Months are written from 1 and shifted for Date.UTC, which counts from 0.
  const fixedOf = (y) =>
    [
      [y, 5, 1, 'Maharashtra Day', 'State Holiday'],
      [y, 8, 15, 'Independence Day', 'National Holiday'],
      [y, 10, 2, 'Gandhi Jayanti', 'National Holiday'],
      [y, 10, 20, 'Diwali', 'Festival'],
      [y, 10, 21, 'Diwali Holiday', 'Festival'],
      [y, 12, 25, 'Christmas', 'Festival'],
      [y + 1, 1, 26, 'Republic Day', 'National Holiday'],
    ].map(([yy, m, d, name, type]) => ({ date: new Date(Date.UTC(yy, m - 1, d)), name, type }));
  // Placed relative to today so that some holiday is usually close by, whatever the date. One that
  // lands on a Sunday moves to the Monday; the fixed days are not moved, and the filter below
  // drops them when they fall on a Sunday.
  const near = [
    { date: addDays(ctx.today, -6), name: 'School Foundation Day', type: 'School Holiday' },
    { date: addDays(ctx.today, 9), name: 'Spring Festival', type: 'Festival' },
    { date: addDays(ctx.today, 23), name: 'Annual Sports Holiday', type: 'School Holiday' },
  ].map((h) => (isSunday(h.date) ? { ...h, date: addDays(h.date, 1) } : h));
  // 366 days past the end covers the next session even when it contains a leap day.
  const last = upcoming ? addDays(end, 366) : end;
  // Holds the date texts already used, because two Date objects for the same day are not equal in
  // a Set.
  const seen = new Set();
  // The order of the steps matters. The sort is stable, so when a day near today meets a fixed
  // holiday, the fixed one comes first and is kept; seen.add returns the Set, which counts as
  // true. Ids are given last, from 601 on, and since next session's days sort behind, a holiday
  // has the same id with and without `upcoming`. The ids can shift from one day to the next as the
  // near days move.
  return [...fixedOf(firstYear), ...fixedOf(firstYear + 1), ...near]
    .filter((h) => h.date >= start && h.date <= last && !isSunday(h.date))
    .sort((a, b) => a.date - b.date)
    .filter((h) => (seen.has(ymd(h.date)) ? false : seen.add(ymd(h.date))))
    .map((h, i) => ({ ...h, id: 601 + i, text: ymd(h.date) }));
}

/**
 * Date texts of this session's holidays, for a quick membership test. It is rebuilt on each call
 * because ctx.today can differ between requests.
 */
const holidaySet = (ctx) => new Set(holidays(ctx).map((h) => h.text));

/**
 * The one rule for days with lessons, used by attendance and homework alike. Saturdays count as
 * school days.
 */
export function isSchoolDay(ctx, d) {
  const { start, end } = session(ctx);
  // Both ends of the session are included. The Date objects are compared by their time value, so d
  // should be a plain day without a time part.
  return d >= start && d <= end && !isSunday(d) && !holidaySet(ctx).has(ymd(d));
}

/** Present, absent, or null (no record yet) for a student on a school day up to today. */
export function attendanceOn(ctx, s, d) {
  // Future days, Sundays, holidays and days outside the session have no record. This comes before
  // the knob is read, so the knob cannot create a record for today when today is not a school day.
  if (d > ctx.today || !isSchoolDay(ctx, d)) return null;
  // Compares texts, because two Date objects are not equal even when they stand for the same day.
  if (ymd(d) === ctx.todayText) {
    // The knob replaces the pattern below for today alone; past days are not affected by it.
    const k = ctx.knobs.attendanceToday;
    // Pending means that the register has not been taken yet, which is the same as having no
    // record.
    if (k === 'Pending') return null;
    // An unset knob therefore means present.
    return k !== 'Absent';
  }
  // A fixed pattern instead of chance, so repeated requests agree. For student 101 and a day index
  // of 8: 8 * 7 + 101 is 157, and 157 % 11 is 3, so the student is absent. Since 7 and 11 share no
  // factor, any eleven consecutive index values contain exactly one absence; adding the id shifts
  // the day per student.
  return (dayIndex(d) * 7 + s.id) % 11 !== 3;
}

/**
 * The text for the home page. Unlike attendanceOn it looks at the knob first.
 */
export function attendanceStatusToday(ctx, s, day = ctx.today) {
  const k = ctx.knobs.attendanceToday;
  // One of the three known texts is returned at once, even on a Sunday or for another day than
  // today, so a test can ask for a given status on any date. Other values fall through to the
  // calendar.
  if (k === 'Present' || k === 'Absent' || k === 'Pending') return k;
  // Has to be decided before attendanceOn is called, whose null would not tell a holiday from a
  // register that is still open.
  if (!isSchoolDay(ctx, day)) return 'Holiday';
  const p = attendanceOn(ctx, s, day);
  // A school day later than today also ends up as Pending, because attendanceOn has no record for
  // it.
  return p === null ? 'Pending' : p ? 'Present' : 'Absent';
}

/**
 * The month view for the month that contains `day`. Counts and list come from the same records, so
 * they cannot disagree.
 */
export function attendanceAnswer(ctx, s, day) {
  // getUTCMonth counts from 0, while monthDays takes the month from 1.
  const days = monthDays(day.getUTCFullYear(), day.getUTCMonth() + 1);
  // The year is compared too, so that the same month of another year cannot match. Holidays on
  // Sundays are already gone from this list.
  const hs = holidays(ctx).filter((h) => h.date.getUTCMonth() === day.getUTCMonth() && h.date.getUTCFullYear() === day.getUTCFullYear());
  const attendance = [];
  for (const d of days) {
    const p = attendanceOn(ctx, s, d);
    // Days without a record are left out rather than sent with an empty value.
    if (p === null) continue;
    // The id joins student and day, so it is the same on each request and differs between
    // students: those of student 101 start at 10100000.
    attendance.push({
      id: s.id * 100000 + (dayIndex(d) % 100000),
      fk_academic_id: SCHOOL.academicId,
      fk_school_id: SCHOOL.id,
      fk_staff_id: s.staffId,
      fk_student_id: s.id,
      fk_section_id: s.sectionId,
      is_present: p,
      attendance_date: ymd(d),
    });
  }
  const present = attendance.filter((a) => a.is_present).length;
  // Working days are the days with a record so far, not the school days of the whole month. With
  // 20 records of which 2 are absences, the answer says 20, 18 and 2; a pending today is not
  // counted.
  return {
    total_working_days: attendance.length,
    present_days: present,
    absent_days: attendance.length - present,
    holiday_count: hs.length,
    holiday_data: hs.map((h) => ({ id: h.id, holiday_type: h.type, description: h.name, date: h.text })),
    attendance,
  };
}

// ---------------------------------------------------------------- home page

export function classSubjects(s) {
  // The serial number is the position in the class's own list, so a subject can differ between
  // classes: Computer is number 12 in class 3 and number 4 in class 9.
  return CLASSES[s.classId].subjects.map((id, i) => ({ subject: subjectById(id), serial: i + 1 }));
}

/** Tests of a student's class, with their times of today's layout. */
export function onlineTests(ctx, s) {
  // Selects by type and class, finished tests included. The tests come back as they are in the
  // catalog; the start and end of one are worked out separately by testTimes.
  return TESTS.filter((t) => t.type === 'Online' && t.classes.includes(s.classId));
}

/** Start and end of an online test as local date-time texts. */
export function testTimes(ctx, t) {
  // Tests that data_tests.mjs knows about bring their own times, which take precedence over the
  // slot rules below.
  const extra = extraTestTimes(ctx, t);
  if (extra) return extra;
  const tomorrow = addDays(ctx.today, 1);
  // Needs daysAgo on the test. Test 9001 with daysAgo 12 ran from 10:00 to 11:00 twelve days
  // before today, whatever its duration.
  if (t.slot === 'finished') {
    const d = addDays(ctx.today, -t.daysAgo);
    return { start: dateTime(d, 10, 0), end: dateTime(d, 11, 0) };
  }
  if (ctx.clock.fixed) {
    // A fixed day (tests): times that keep their meaning for any clock between 00:15 and 22:00.
    if (t.slot === 'open') return { start: dateTime(ctx.today, 0, 15), end: dateTime(ctx.today, 23, 45) };
    // Under a fixed clock this test is still closed before 22:00, so it stays a test that cannot
    // be started yet.
    if (t.slot === 'laterToday') return { start: dateTime(ctx.today, 22, 0), end: dateTime(ctx.today, 23, 0) };
    // Reached by 'tomorrow' and by any slot not named above.
    return { start: dateTime(tomorrow, 10, 0), end: dateTime(tomorrow, 11, 0) };
  }
  // The real clock (demo): open since a little while, another in two hours, one tomorrow morning.
  const at = (minutes) => {
    // Minutes may be negative or beyond midnight. Rounding down picks the right day: -20 gives -1,
    // which is yesterday, and 1500 gives 1, which is tomorrow.
    const day = addDays(ctx.today, Math.floor(minutes / 1440));
    // The remainder of a negative number is negative in JavaScript, so a day is added before the
    // second remainder: -20 becomes 1420, which is 23:40.
    const m = ((minutes % 1440) + 1440) % 1440;
    return dateTime(day, Math.floor(m / 60), m % 60);
  };
  // Rounded down to five minutes, so the times look like planned ones and stay put between
  // requests made close together. 10:17 is minute 617 and becomes 615.
  const now = ctx.clock.minutes - (ctx.clock.minutes % 5);
  // With 615 as now, the test is open from 09:55 to 13:55, which leaves four hours in all.
  if (t.slot === 'open') return { start: at(now - 20), end: at(now + 220) };
  // With the same clock and a duration of 20, the test runs from 12:15 to 12:35. Late in the
  // evening it can fall on the next day.
  if (t.slot === 'laterToday') return { start: at(now + 120), end: at(now + 120 + t.duration) };
  return { start: dateTime(tomorrow, 10, 0), end: dateTime(tomorrow, 11, 0) };
}

/**
 * Finished online tests of a student, one entry per test even after several attempts. Mock quizzes
 * are left out.
 */
export function finishedTestsOf(ctx, s) {
  const attempts = allAttempts(ctx).filter((a) => a.studentId === s.id && testById(a.testId)?.type === 'Online');
  const seen = new Set();
  // Keeps the first attempt of each test. Pre-made attempts stand before the session's own in
  // allAttempts, so they win.
  return attempts.filter((a) => (seen.has(a.testId) ? false : seen.add(a.testId)));
}

/**
 * Gathers the home page from the other builders. `day` affects the attendance status alone;
 * holidays, session and tests follow ctx.today.
 */
export function homeAnswer(ctx, s, day) {
  const ses = session(ctx);
  // Looks into the next session as well, so that the list does not run dry towards the end of the
  // school year. A holiday today is still shown, and the list stops at four.
  const upcoming = holidays(ctx, { upcoming: true }).filter((h) => h.date >= ctx.today).slice(0, 4);
  // Can be null, false or true, so it is used for its truth value. Comparing with false means that
  // an unset knob leaves transport on.
  const transport = s.transport && ctx.knobs.transport !== false;
  // A student without transport gets a stopped bus, even when the busRunning knob is on.
  const running = transport && ctx.knobs.busRunning !== false;
  // Flags are sent as the texts True, False, Start and Stop, and absent hostel or bus data as
  // empty texts. Subject rows derive their own values: in class 3 the third subject has id 303,
  // and Maths has the code MAT03. Start and end of a holiday are equal because each entry is a
  // single day.
  return {
    status: 200,
    msg: 'Home page data fetched successfully',
    today_birth: ctx.knobs.birthdayToday ? 'Yes' : 'No',
    attendance_status: attendanceStatusToday(ctx, s, day),
    room_no: s.hostel?.room_no ?? '',
    bed_no: s.hostel?.bed_no ?? '',
    is_transportation: transport ? 'True' : 'False',
    transportation: transport ? `Bus ${BUS.busNo} | ${BUS.routeName} | Pickup ${s.transport.pickupTime}` : '',
    driver_id: transport ? BUS.driverId : '',
    route_id: transport ? BUS.routeId : '',
    is_Started: running ? 'Start' : 'Stop',
    upcomming_exam_name: 'Final Term Examination',
    school_banner: [{ banner_image: 'banners/banner_1.jpg' }, { banner_image: 'banners/banner_2.png' }],
    holiday_list: upcoming.map((h) => ({ name: h.name, start_date: h.text, end_date: h.text, holiday_type: h.type })),
    subject_data: classSubjects(s).map(({ subject, serial }) => ({
      id: s.classId * 100 + serial,
      subject_id: subject.id,
      subject_teacher: subject.teacher,
      staff_id: subject.staffId,
      subject_name: subject.name,
      subject_code: `${subject.abbr}${String(s.classId).padStart(2, '0')}`,
      serial_no: String(serial),
    })),
    student_admission_data: {
      roll_no: s.rollNo,
      student_admission_id: s.admissionId,
      organization_id: SCHOOL.organizationId,
      organization_name: SCHOOL.organizationName,
      organization_reg_no: SCHOOL.organizationRegNo,
      organization_since_date: SCHOOL.organizationSince,
      fk_academic_id: SCHOOL.academicId,
      current_academic_session: ses.name,
      current_session: true,
      fk_student_id: s.id,
      fk_section_id: s.sectionId,
      class_id: s.classId,
      std_class: s.className,
      section: s.section,
      fk_concession_id: null,
      admission_date: s.admissionDate,
      created_date: `${s.admissionDate}T11:20:00`,
      discount_authority: null,
      session_start_date: ymd(ses.start),
      session_end_date: ymd(ses.end),
      student_data: pick(studentFields(ctx, s), HOME_STUDENT_KEYS),
    },
    get_Completed_Quiz: finishedTestsOf(ctx, s).map((a) => ({ id: a.testId, test_name: testById(a.testId).name })),
  };
}

// ---------------------------------------------------------------- tests and answers

/** Pre-made attempts and the session's own, newest last. */
export function allAttempts(ctx) {
  // Rebuilt for each call because `created` depends on today. The result has the same shape as the
  // attempts in the store, so scoring treats both alike.
  const base = FINISHED_ATTEMPTS.map((a) => {
    const t = testById(a.testId);
    // Keyed by question id, with a list of chosen option ids as the value.
    const answers = {};
    // Turns positions into ids: in attempt 4001 the second question has choices 0 and 2, so
    // answers[90012] becomes 900121 and 900123. A null choice leaves no entry, which is how
    // scoreAttempt recognises an unanswered question.
    t.questions.forEach((q, i) => {
      const c = a.choices[i];
      if (c) answers[q.id] = c.map((k) => q.options[k].id);
    });
    // The start of the test serves as the time of the attempt, so a pre-made attempt moves along
    // with the test when today changes.
    return { id: a.id, studentId: a.studentId, testId: a.testId, answers, created: testTimes(ctx, t).start, top: a.top, average: a.average };
  });
  // A new array, so a caller can filter or sort it without touching the store. Pre-made attempts
  // come first, which the first-match lookups below depend on.
  return [...base, ...ctx.store.attempts];
}

export function attemptById(ctx, id) {
  // Searches both kinds of attempts. The comparison is strict, so an id taken from a URL has to be
  // made a number first.
  return allAttempts(ctx).find((a) => a.id === id) ?? null;
}

/**
 * Marks an attempt, with no part marks and no deduction for a wrong answer. The other builders
 * call this each time instead of storing a score, so they agree on the numbers.
 */
export function scoreAttempt(t, attempt) {
  let obtain = 0;
  let attempted = 0;
  for (const q of t.questions) {
    const chosen = attempt.answers[q.id];
    // A question without an entry counts as unattempted and earns nothing.
    if (!chosen) continue;
    attempted += 1;
    // The default sort compares numbers as text. That is fine here, since both lists are sorted
    // the same way and are only compared with each other.
    const right = q.options.filter((o) => o.correct).map((o) => o.id).sort();
    // Copied before sorting, so that the stored attempt keeps the order in which the student
    // chose.
    const picked = [...chosen].sort();
    // The chosen options must be exactly the right ones; one too many or too few earns nothing. In
    // attempt 4002 the first three answers match and give 5 + 3 + 3, the fourth is wrong and the
    // fifth is not answered: 11 marks, with 4 questions attempted.
    if (right.length === picked.length && right.every((id, i) => id === picked[i])) obtain += q.marks;
  }
  const total = t.totalMarks;
  // The percentage is not rounded here; callers do that or hand it to dec(). A test without marks
  // gives 0 instead of a division by zero.
  return { total, obtain, attempted, unattempted: t.questions.length - attempted, percent: total ? (obtain * 100) / total : 0 };
}

/**
 * The questions as sent for taking a test, with picture paths made absolute and nothing selected
 * yet. The right answers and the explanation travel with them.
 */
export function questionRecords(ctx, t) {
  // Whether a question is single or multiple choice follows from its number of right options, so
  // the flag and question_type cannot contradict each other. Rows of answer_list get the option id
  // plus 500000, which keeps their ids apart from those of the options: 900111 becomes 1400111.
  return t.questions.map((q) => ({
    id: q.id,
    fk_test_id: t.id,
    question: q.text,
    media: q.media ? media(ctx, q.media) : '',
    single_choice: q.answerCount === 1,
    fillinblanks: false,
    true_false: false,
    marks: q.marks,
    insert_by: subjectById(t.subjectId).teacher,
    insert_date: '2025-06-02T09:00:00',
    last_insert_by: subjectById(t.subjectId).teacher,
    last_created_date: '2025-06-02T09:00:00',
    question_type: q.answerCount === 1 ? 'single_choice' : 'multiple_choice',
    answer_count: q.answerCount,
    explanation: q.solution,
    option_data: q.options.map((o) => ({
      id: o.id,
      fk_question_id: q.id,
      option: o.text,
      option_media: o.media ? media(ctx, o.media) : '',
      is_option_selected: false,
    })),
    answer_list: q.options
      .filter((o) => o.correct)
      .map((o) => ({ id: o.id + 500000, option_id: o.id, option: o.text, option_media: o.media ? media(ctx, o.media) : '' })),
    student_answer: [],
  }));
}

/**
 * The record of a saved attempt. Marks and counts are worked out from the answers on each call, so
 * the attempt needs no score of its own.
 */
export function savedDetails(ctx, t, attempt) {
  // `t` must be the test that the attempt belongs to: the answers are looked up by that test's
  // question ids, and with another test they would all count as unattempted.
  const sc = scoreAttempt(t, attempt);
  return {
    id: attempt.id,
    fk_academic_id: SCHOOL.academicId,
    fk_school_id: SCHOOL.id,
    fk_student_id: attempt.studentId,
    fk_test_id: t.id,
    total_ques: t.questions.length,
    attempt_ques: sc.attempted,
    unattempt_ques: sc.unattempted,
    total_marks: sc.total,
    obtain_marks: sc.obtain,
    percent_obtain: dec(sc.percent),
    created_date: attempt.created,
  };
}

/**
 * The finished attempt question by question, with the right and the chosen options side by side.
 * It needs an attempt whose test and student both exist, as it reads from them without a check.
 */
export function reviewAnswer(ctx, attempt) {
  const t = testById(attempt.testId);
  const s = STUDENTS.find((x) => x.id === attempt.studentId);
  // The same scoring as in the saved record, so both answers show the same marks.
  const sc = scoreAttempt(t, attempt);
  // class_name is looked up from the student's class, since a test can belong to several classes.
  return {
    status: 200,
    msg: 'Test answers fetched successfully',
    result: {
      test_name: t.name,
      class_name: CLASSES[s.classId].name,
      duration: t.duration,
      student_code: s.code,
      subject: subjectById(t.subjectId).name,
      total_ques: t.questions.length,
      attempt_ques: sc.attempted,
      unattempt_ques: sc.unattempted,
      total_marks: sc.total,
      obtain_marks: sc.obtain,
      percent_obtain: dec(sc.percent),
      created_date: attempt.created,
    },
    questions: t.questions.map((q) => {
      // An unanswered question becomes an empty list, so is_attempt is false and none of its
      // options is marked as chosen.
      const chosen = attempt.answers[q.id] ?? [];
      // Picture paths are sent here as they stand in the catalog, relative to the media folder,
      // whereas questionRecords sends full addresses. An option can be correct and chosen at once,
      // which is why it has two separate text flags.
      return {
        id: q.id,
        question: q.text,
        option_media: q.media,
        is_attempt: chosen.length > 0,
        solution: q.solution,
        created_date: '2025-06-02T09:00:00',
        option: q.options.map((o) => ({
          id: o.id,
          option: o.text,
          option_media: o.media,
          correct_answer: o.correct ? 'True' : 'False',
          student_answer: chosen.includes(o.id) ? 'True' : 'False',
        })),
      };
    }),
  };
}

/**
 * One row per online attempt, so a test taken twice appears twice here, unlike in finishedTestsOf.
 */
export function resultsOf(ctx, s) {
  return allAttempts(ctx)
    .filter((a) => a.studentId === s.id && testById(a.testId)?.type === 'Online')
    .map((a) => {
      const t = testById(a.testId);
      // Scored afresh from the answers; the top and average figures of a pre-made attempt play no
      // part here.
      const sc = scoreAttempt(t, a);
      return {
        student_test_id: a.id,
        test_name: t.name,
        subject_name: subjectById(t.subjectId).name,
        total_marks: sc.total,
        obtain_marks: sc.obtain,
        obtain_percent: dec(sc.percent),
      };
    });
}

/** Student, top and average score of a finished test, in per cent. */
export function performanceOf(ctx, s, testId) {
  // Takes the first attempt that matches, which is the pre-made one where there is one.
  const a = allAttempts(ctx).find((x) => x.studentId === s.id && x.testId === testId);
  // No attempt means that there is nothing to compare, and the caller gets null.
  if (!a) return null;
  const sc = scoreAttempt(testById(testId), a);
  const student = round2(sc.percent);
  // The top score is raised to the student's own if that is higher. A pre-made attempt brings its
  // figures: 4001 gives 80, 95 and 72.5. Without them, a student with 80 gets a top of 80 and an
  // average of 68, which is 85 per cent of the score.
  return { student, top: Math.max(a.top ?? student, student), average: a.average ?? round2(student * 0.85) };
}

// ---------------------------------------------------------------- notifications, messages, circulars, events

export function notificationsOf(ctx, s) {
  // Counts days backwards: d(9, 10, 15) is a quarter past ten nine days ago.
  const d = (days, h, m) => dateTime(addDays(ctx.today, -days), h, m);
  // The part of the name before the first space, for the attendance message.
  const first = s.name.split(' ')[0];
  // Oldest first. The receipt numbers match those that feesOf and specialFeesOf build, so the text
  // of a message can be found again on the fees pages. The last entry is from five minutes past
  // midnight, so it lies in the past for nearly any clock time today.
  const items = [
    ['New circular: Parent-Teacher Meeting on Saturday. Please check the circulars.', 'Circular', d(9, 10, 15)],
    [`Fee receipt R-${s.admissionId}-0003 has been saved.`, 'FeesReceiptSaved', d(8, 16, 40)],
    ['Special fee receipt SF-0021 has been saved.', 'SpecialFeesReceiptSaved', d(7, 12, 5)],
    ['Homework added for Maths: Exercise 1.2, questions 1 to 6.', 'Homework', d(5, 15, 30)],
    [`${first} was marked present today.`, 'Attendance ', d(3, 9, 5)],
    ['A new online test "Maths Online Test - Algebra" has been scheduled.', 'TestQuiz', d(2, 18, 0)],
    ['The school bus has started from the depot.', 'Transport', d(1, 7, 2)],
    ['Online Test Remainder: your test starts in 10 minutes.', 'OnlineTestRemainder', d(0, 0, 5)],
  ];
  // Ids count up from 801 in the same order as the dates, so the highest id is the newest message.
  return items.map(([message, type, date], i) => ({
    id: 800 + i + 1,
    fk_receiver_id: s.userId,
    fk_academic_id: SCHOOL.academicId,
    fk_school_id: SCHOOL.id,
    message,
    notification_type: type,
    date,
  }));
}

export function messagesOf(ctx) {
  // Days are counted back from today, as in notificationsOf.
  const d = (days, h, m) => dateTime(addDays(ctx.today, -days), h, m);
  // Newest first, the opposite order to the notifications. The documents cover a pdf, a picture, a
  // file ending in upper case and an entry without a document, and two texts contain web
  // addresses.
  return [
    {
      fk_communication__message:
        'Dear parents, the fee structure for the next session is attached. Queries: accounts@greenfield.example or https://greenfield.example/fees.',
      fk_communication__document: 'communication/fee_structure.pdf',
      fk_communication__created_date: d(1, 10, 30),
    },
    {
      fk_communication__message: 'School will remain closed on account of the Spring Festival. Enjoy the holiday!',
      fk_communication__document: '',
      fk_communication__created_date: d(4, 14, 0),
    },
    {
      fk_communication__message: 'The Sports Day schedule is out. See www.greenfield.example/sports for the events list.',
      fk_communication__document: 'communication/sports_day_schedule.png',
      fk_communication__created_date: d(8, 9, 45),
    },
    {
      fk_communication__message: 'Please follow the uniform guidelines attached from next Monday.',
      fk_communication__document: 'communication/uniform_guidelines.PDF',
      fk_communication__created_date: d(15, 11, 10),
    },
  ];
}

/**
 * The same circulars for all students, newest first.
 */
export function circularsOf(ctx) {
  const { start } = session(ctx);
  // Held at the first day of the session, so that no circular is older than the school year. Ten
  // days into the session, day(20) and day(35) both give the start date.
  const day = (n) => ymd(new Date(Math.max(addDays(ctx.today, -n).getTime(), start.getTime())));
  // The last entry has no attachment and sends an empty text for it.
  return [
    {
      created_date: day(2),
      main_title: 'Parent-Teacher Meeting',
      title: 'The Parent-Teacher Meeting for all classes is on Saturday from 9 AM to 12 noon. Details at https://greenfield.example/ptm or write to office@greenfield.example.',
      circular: 'circulars/ptm_notice.pdf',
    },
    {
      created_date: day(7),
      main_title: 'Final Term Examination Time Table',
      title: 'The time table of the final term examination is attached. Students must reach school by 8:30 AM.',
      circular: 'circulars/final_exam_timetable.pdf',
    },
    {
      created_date: day(20),
      main_title: 'Holiday Notice',
      title: 'The school remains closed for the Spring Festival. Classes resume the next working day.',
      circular: 'circulars/holiday_notice.jpg',
    },
    {
      created_date: day(35),
      main_title: 'Library Week',
      title: 'Library Week starts next Monday. Every student may borrow two extra books. More at www.greenfield.example/library.',
      circular: '',
    },
  ];
}

/**
 * The context is needed for one entry alone, the album link, which has to point to the server that
 * gives this answer.
 */
export function eventsOf(ctx) {
  // content_type decides which field is filled: files use content_file and links use content, with
  // the other one null. The three YouTube links show the watch, short and shorts forms of an
  // address, so a reader of the answer has to find the video id in each.
  return [
    {
      title: 'Annual Day 2026',
      description: 'Glimpses of the annual day celebration.',
      details: [
        { content_type: 'file', content: null, content_file: 'events/annual_day_1.jpg' },
        { content_type: 'file', content: null, content_file: 'events/annual_day_2.jpg' },
        { content_type: 'file', content: null, content_file: 'events/annual_day_3.png' },
      ],
    },
    {
      title: 'Science Exhibition Report',
      description: 'Report of the inter-school science exhibition.',
      details: [{ content_type: 'file', content: null, content_file: 'events/science_exhibition_report.pdf' }],
    },
    {
      title: 'Sports Day Highlights',
      description: 'Videos of the sports day.',
      details: [
        { content_type: 'youtube link', content: 'https://www.youtube.com/watch?v=BrvEVTDemo1', content_file: null },
        { content_type: 'youtube link', content: 'https://youtu.be/BrvEVTDemo2', content_file: null },
        { content_type: 'youtube link', content: 'https://www.youtube.com/shorts/BrvEVTDemo3', content_file: null },
      ],
    },
    {
      title: 'Independence Day Photo Album',
      description: 'The photo album of the Independence Day celebration.',
      details: [{ content_type: 'drive link', content: `${ctx.origin}/event-pages/independence-day/`, content_file: null }],
    },
  ];
}

// ---------------------------------------------------------------- homework, planner

const HOMEWORK_TASKS = [
  ['Solve the exercise questions 1 to 6', 'homework/worksheet.pdf'],
  ['Write an essay of 200 words on "My Favourite Festival"', 'homework/essay_guidelines.pdf'],
  ['Prepare a chart on the lesson', 'homework/project_brief.pdf'],
  ['Complete the map work in the notebook', 'homework/map_work.pdf'],
  ['Learn the new words of the lesson', null],
  ['Read the chapter and answer the questions at the end', ''],
];

/**
 * Derives the homework of a month from the calendar, so nothing is stored and repeated requests
 * for a month agree as long as today is the same.
 */
export function homeworkOf(ctx, s, year, month) {
  const subjects = classSubjects(s).map((x) => x.subject);
  // Homework is visible up to two days ahead.
  const last = addDays(ctx.today, 2);
  const out = [];
  for (const d of monthDays(year, month)) {
    // Days without lessons get no homework, which also leaves months outside the session empty.
    if (d > last || !isSchoolDay(ctx, d)) continue;
    // The weekday in UTC, counted from 0 for Sunday, so 1, 3 and 5 below are Monday, Wednesday and
    // Friday.
    const wd = d.getUTCDay();
    // Today is let through on any weekday, so a school day has something to show.
    if (![1, 3, 5].includes(wd) && ymd(d) !== ctx.todayText) continue;
    // Two entries on Mondays, one on the other days.
    const count = wd === 1 ? 2 : 1;
    for (let k = 0; k < count; k += 1) {
      // Moving the second entry on by 3 gives it another subject and another task, as no list in
      // use has a length of 1 or 3. With four subjects, 10 picks subject 2 and task 4, and 13
      // picks subject 1 and task 1.
      const n = dayIndex(d) + k * 3;
      const subject = subjects[n % subjects.length];
      const [task, doc] = HOMEWORK_TASKS[n % HOMEWORK_TASKS.length];
      // The document can be a path, null or an empty text, as given in HOMEWORK_TASKS, and is
      // passed on unchanged.
      out.push({
        fk_homework__title: `${subject.name}: ${task}`,
        fk_homework__decription: `${task}. Submit it in the next ${subject.name} period. Resources: https://greenfield.example/homework`,
        fk_homework__homework_doc: doc,
        fk_homework__homework_date: ymd(d),
      });
    }
  }
  return out;
}

/**
 * The study plans to begin with, in the shape of ctx.store.plans. It takes the day rather than the
 * context, and the plans it returns are new objects on each call, so changing them does not affect
 * a later call.
 */
export function seedPlans(today) {
  const plan = (planId, admissionId, planName, type, day, h, m, status, description, dayName = '') => {
    const planDate = dateTime(day, h, m);
    // A plan lasts one hour. A completed one is dated at the next full hour after its start: 18:00
    // gives 19:00:00. Others have an empty completed_date.
    return {
      planId,
      admissionId,
      planName,
      planDate,
      description,
      completed_date: status === 'Completed' ? `${ymd(day)}T${String(h + 1).padStart(2, '0')}:00:00` : '',
      plan_status: status,
      end_time: dateTime(day, (h + 1) % 24, m),
      plan_type: type,
      day_name: dayName,
    };
  };
  // Kept in a variable because the plan's date and its weekday name must agree. Twelve days back
  // puts the weekly plan at five days ago and at two days from now.
  const weeklyStart = addDays(today, -12);
  // Covers the three repeat rules and both states. Five plans belong to admission 41 and one to
  // admission 42, so the two students see different planners.
  return [
    plan(301, 41, 'Revise Rational Numbers', 'Does not repeat', today, 17, 30, 'Pending', 'Go through the class notes and solve exercise 1.1.'),
    plan(302, 41, 'Morning reading', 'Daily', addDays(today, -10), 6, 30, 'Pending', 'Read one chapter of the library book.'),
    plan(303, 41, 'Science lab journal', 'Weekly', weeklyStart, 16, 0, 'Pending', 'Write up the week\'s experiments.', weekdayName(weeklyStart)),
    plan(304, 41, 'History chapter notes', 'Does not repeat', addDays(today, -2), 18, 0, 'Completed', 'Make notes of "From Trade to Territory".'),
    plan(305, 41, 'Maths worksheet 3', 'Does not repeat', addDays(today, 3), 17, 0, 'Pending', 'Complete worksheet 3 before the test.'),
    plan(306, 42, 'Practice spelling', 'Daily', addDays(today, -5), 19, 0, 'Pending', 'Ten new words every day.'),
  ];
}

/**
 * What the planner answers show of a plan. The repeat rule, the weekday and the admission id stay
 * inside.
 */
const planRecord = (p) => ({
  planId: p.planId,
  planName: p.planName,
  planDate: p.planDate,
  description: p.description,
  completed_date: p.completed_date,
  plan_status: p.plan_status,
  end_time: p.end_time,
});

/**
 * Cuts the time off, so that plans are compared by day; planDate must begin with the date as
 * YYYY-MM-DD.
 */
const planDay = (p) => parseYmd(p.planDate.slice(0, 10));

/** Does the plan fall on the day by its repeat rule? */
export function planFallsOn(p, d) {
  const first = planDay(p);
  // Compared as texts, since two Date objects for the same day are not equal.
  if (p.plan_type === 'Does not repeat') return ymd(first) === ymd(d);
  // A repeating plan does not reach back before its first day. There is no last day.
  if (d < first) return false;
  if (p.plan_type === 'Daily') return true;
  // Weekly plans go by their stored day_name, not by the weekday of planDate. Any type other than
  // the two above is treated as weekly.
  return weekdayName(d) === p.day_name;
}

/**
 * The plans of one day for one student. A repeating plan is returned with its original planDate,
 * not with the day asked for.
 */
export function dayPlansAnswer(ctx, admissionId, d) {
  const plans = ctx.store.plans.filter((p) => p.admissionId === admissionId && planFallsOn(p, d));
  // The entries keep the order in which they stand in the store.
  const group = (kind) => ({ plan: kind, studyplan: plans.filter((p) => p.plan_type === kind).map(planRecord) });
  // The three groups are sent even when they are empty, unlike in the month answer, which leaves
  // empty groups out.
  return {
    status: 200,
    msg: 'Study plans fetched successfully',
    study_Plandate: [group('Does not repeat'), group('Daily'), group('Weekly')],
    study_planner: ymd(d),
  };
}

/**
 * Gives the rules rather than the days for repeating plans: one entry with the first date and the
 * weekday flags, from which the receiver works out the days.
 */
export function monthPlansAnswer(ctx, admissionId, year, month) {
  const first = new Date(Date.UTC(year, month - 1, 1));
  // Day 0 of the following month is the last day of this one. The month counts from 1, so for
  // February 2026 this reads as March 0, which is February 28.
  const last = new Date(Date.UTC(year, month, 0));
  // Plans that begin after the month are dropped. There is no lower bound yet, because a repeating
  // plan from an earlier month still applies.
  const plans = ctx.store.plans.filter((p) => p.admissionId === admissionId && planDay(p) <= last);
  // The seven flags as texts. At most one is True, and for daily and one-time plans all are False.
  const weekdayFlags = (p) => {
    const flags = {};
    for (const w of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']) {
      flags[w] = p && p.plan_type === 'Weekly' && p.day_name === w ? 'True' : 'False';
    }
    return flags;
  };
  // Writes the keys in the order of the real records, with `date` between Monday and Tuesday,
  // which is why the flags are listed one by one instead of being spread in.
  const item = (date, count, p, dates) => {
    const f = weekdayFlags(p);
    return {
      'planDate__date': date,
      countdate: count,
      Monday: f.Monday,
      date: dates,
      Tuesday: f.Tuesday,
      Wednesday: f.Wednesday,
      Thursday: f.Thursday,
      Friday: f.Friday,
      Saturday: f.Saturday,
      Sunday: f.Sunday,
    };
  };
  // One-time plans are counted per date, so two on the same day make one entry with a count of 2.
  const once = new Map();
  // Here the lower bound is applied, since a one-time plan from an earlier month has no day in
  // this one.
  for (const p of plans.filter((x) => x.plan_type === 'Does not repeat' && planDay(x) >= first)) {
    const k = p.planDate.slice(0, 10);
    once.set(k, (once.get(k) ?? 0) + 1);
  }
  // The default sort turns each pair into text that begins with the date, and dates written as
  // YYYY-MM-DD sort by time that way. Daily and weekly plans are not counted together: each has
  // its own entry with a count of 1. Empty groups are removed at the end.
  const groups = [
    {
      plan: 'Does not repeat',
      data: [...once.entries()].sort().map(([date, n]) => item(date, n, null, [{ 'planDate__date': date, countdate: n }])),
    },
    {
      plan: 'Daily',
      data: plans
        .filter((p) => p.plan_type === 'Daily')
        .map((p) => item(p.planDate.slice(0, 10), 1, p, [{ 'planDate__date': p.planDate.slice(0, 10), countdate: 1 }])),
    },
    {
      plan: 'Weekly',
      data: plans
        .filter((p) => p.plan_type === 'Weekly')
        .map((p) => item(p.planDate.slice(0, 10), 1, p, [{ 'planDate__date': p.planDate.slice(0, 10), countdate: 1 }])),
    },
  ].filter((g) => g.data.length > 0);
  return { status: 200, msg: 'Study plans fetched successfully', studyplan_list: groups };
}

export function newPlan(ctx, admissionId, body) {
  // Brings the date into the one format the planner uses. planDay cuts its first ten characters,
  // so a date that cannot be read has to be rejected before this call.
  const planDate = normaliseDateTime(body.planDate);
  // Without a usable end time, the plan ends when it starts.
  const end = normaliseDateTime(body.end_time) ?? planDate;
  // The number comes from the store and is raised at once, so two plans of a session do not share
  // an id. The weekday is kept for weekly plans alone. planName must be a text, as it is trimmed
  // without a check.
  const p = {
    planId: ctx.store.nextPlanId++,
    admissionId,
    planName: body.planName.trim(),
    planDate,
    description: body.description,
    completed_date: '',
    plan_status: 'Pending',
    end_time: end,
    plan_type: body.plan_type,
    day_name: body.plan_type === 'Weekly' ? body.day_name : '',
  };
  // The returned object is the stored one, not a copy, so a change made by the caller also changes
  // the planner.
  ctx.store.plans.push(p);
  return p;
}

// ---------------------------------------------------------------- examinations and fees

const EXAMS = [
  { id: 301, name: 'Unit Test 1', offset: 105, total: 50, marks: 42, rank: 3 },
  { id: 302, name: 'Half Yearly Examination', offset: 190, total: 400, marks: 312.5, rank: 5 },
  { id: 303, name: 'Unit Test 2', offset: 255, total: 50, marks: 45, rank: 1 },
  { id: 304, name: 'Pre-Final Examination', offset: 300, total: 400, marks: 341, rank: 2 },
];

/** Examinations held so far, oldest first (the app sorts them): `{ marks, total, record }`. */
export function examsOf(ctx, s) {
  // Examinations are placed by their distance from the start of the session.
  const { start } = session(ctx);
  // Makes the children's marks differ: student 101 keeps the listed marks, 102 gets 90 per cent
  // and others 95. The ranks are not changed.
  const factor = s.id === 101 ? 1 : s.id === 102 ? 0.9 : 0.95;
  // Rounds to half marks by doubling, rounding and halving. For student 102, 42 * 0.9 is 37.8,
  // doubled 75.6, rounded 76, so 38 marks, which is 76 per cent of 50. The filter after it
  // compares strictly, so an examination of today is not listed yet, and early in the session the
  // list is empty.
  return EXAMS.map((e) => ({ ...e, date: addDays(start, e.offset), marks: Math.round(e.marks * factor * 2) / 2 }))
    .filter((e) => e.date < ctx.today)
    .map((e) => ({
      marks: e.marks,
      total: e.total,
      record: {
      exam_id: e.id,
      exam_name: e.name,
      obtain_percentage: dec((e.marks * 100) / e.total),
      obtain_marks: dec(e.marks),
      total_marks: dec(e.total),
      academic_id: SCHOOL.academicId,
      school_id: SCHOOL.id,
      section_id: s.sectionId,
      student_id: s.id,
      rank: e.rank,
      created_date: `${ymd(e.date)}T10:30:00`,
      },
    }));
}

/** Regular fees: four heads, receipts up to today. */
export function feesOf(ctx, s) {
  const { start } = session(ctx);
  // Amounts below are written for a scale of 1 and multiplied by this, both the fees and the
  // payments, so the share paid is the same for each student.
  const k = s.feeScale;
  // At a scale of 1 the four heads add up to 48000.
  const heads = [
    { id: 1, name: 'Tuition Fee', code: 'TF', installments: 4, total: 36000 * k },
    { id: 2, name: 'Development Fee', code: 'DF', installments: 1, total: 6000 * k },
    { id: 3, name: 'Computer Lab Fee', code: 'CLF', installments: 2, total: 3000 * k },
    { id: 4, name: 'Activity Fee', code: 'AF', installments: 1, total: 3000 * k },
  ];
  // `lines` holds pairs of head id and amount. The receipts must stay in date order, because the
  // running balance further down is carried from one to the next. The late charge is not scaled. A
  // receipt due today already counts; at the start of the session there are none.
  const receipts = [
    { n: 1, offset: 9, mode: 'UPI', bank: 'HDFC Bank', payNo: `UPI41239876${s.id}`, lines: [[1, 9000], [2, 6000]], late: 0, remark: 'First installment' },
    { n: 2, offset: 100, mode: 'Cheque', bank: 'State Bank of India', payNo: `0045${s.id}`, lines: [[1, 9000]], late: 0, remark: 'Second installment' },
    { n: 3, offset: 190, mode: 'Cash', bank: null, payNo: null, lines: [[1, 4500], [3, 1500]], late: 200, remark: 'Third installment, paid late' },
  ]
    .map((r) => ({ ...r, date: addDays(start, r.offset), lines: r.lines.map(([h, a]) => [h, a * k]) }))
    .filter((r) => r.date <= ctx.today);
  // Adds up what the receipts so far have paid towards one head. Late charges are not in the
  // lines, so they do not reduce what is owed.
  const paidBy = (h) => receipts.reduce((n, r) => n + r.lines.filter(([id]) => id === h).reduce((m, [, a]) => m + a, 0), 0);
  const total = heads.reduce((n, h) => n + h.total, 0);
  // With the three receipts at a scale of 1 this is 15000 + 9000 + 6000, so 30000.
  const paid = heads.reduce((n, h) => n + paidBy(h.id), 0);
  const late = receipts.reduce((n, r) => n + r.late, 0);
  // The balance before the next receipt. The map below lowers it step by step.
  let running = total;
  // The late charge is added to the total paid but not to the balance: with three receipts at a
  // scale of 1, 30200 is paid in all, 30000 without the charge, and 18000 of the 48000 remains.
  return {
    status: 200,
    msg: 'Fees details fetched successfully',
    total_fees: dec(total),
    total_paid_fees: dec(paid + late),
    late_charge: dec(late),
    bounce_charge: dec(0),
    balance_amount: dec(total - paid),
    paid_fees_exclude_due: dec(paid),
    receipt_obj: receipts.map((r) => {
      // The fee part of the receipt, without the late charge.
      const amount = r.lines.reduce((n, [, a]) => n + a, 0);
      // Saved before the subtraction, because the receipt shows the balance before and after it.
      // The three receipts go from 48000 to 33000, to 24000 and to 18000.
      const before = running;
      running -= amount;
      // Here total_amount is what was still owed before this payment, not the fee of the year. For
      // admission 41 the first receipt has id 4101 and number R-41-0001. Cash payments have no
      // pay_date.
      return {
        id: s.admissionId * 100 + r.n,
        receipt_no: `R-${s.admissionId}-000${r.n}`,
        fk_academic_id: SCHOOL.academicId,
        fk_student_id: s.id,
        receipt_date: ymd(r.date),
        payment_mode: r.mode,
        bank_name: r.bank,
        pay_no: r.payNo,
        pay_date: r.mode === 'Cash' ? null : ymd(r.date),
        total_amount: dec(before),
        late_charge: dec(r.late),
        bounce_charge: dec(0),
        paid_amount: dec(amount + r.late),
        balance_amount: dec(running),
        remark: r.remark,
        created_date: `${ymd(r.date)}T12:15:00`,
        receipt_details: r.lines.map(([h, a], i) => {
          // Each head id used in `lines` must be among the heads, as the name is read without a
          // check.
          const head = heads.find((x) => x.id === h);
          // The id joins admission, receipt and line: the second line of the first receipt for
          // admission 41 is 41012. total_amount is the yearly fee of the head.
          return { id: s.admissionId * 1000 + r.n * 10 + i + 1, fk_feeshead_id: h, fk_feeshead__name: head.name, paid_amount: dec(a), total_amount: dec(head.total) };
        }),
      };
    }),
    student_fees_details: heads.map((h) => {
      const p = paidBy(h.id);
      // The status follows from the amounts. At a scale of 1 with the three receipts in, Tuition
      // has 22500 of 36000 and is partially paid, Development is paid in full, the Computer Lab
      // has 1500 of 3000, and Activity is unpaid.
      return {
        id: s.admissionId * 10 + h.id,
        feeshead_id: h.id,
        feeshead_name: h.name,
        feeshead_code: h.code,
        installments: h.installments,
        total_amount: dec(h.total),
        discount: dec(0),
        annual_fee: dec(h.total),
        paid_value: dec(p),
        status: p >= h.total ? 'Paid' : p > 0 ? 'Partially Paid' : 'Unpaid',
      };
    }),
    is_cnlinePayment: ctx.knobs.onlinePayment ? 'True' : 'False',
  };
}

/**
 * One-off charges with a receipt, kept apart from the totals of feesOf. They are the same for each
 * student, as feeScale is not applied.
 */
export function specialFeesOf(ctx, s) {
  const { start } = session(ctx);
  // A null `time` gives a receipt without a pay_date, here the cash payment. The fine is added to
  // what was paid: 800 and 50 make 850. Receipts dated after today are left out, so the list is
  // empty for the first part of the session.
  return [
    { n: 1, offset: 218, value: 'Educational Tour', mode: 'UPI', bank: 'ICICI Bank', payNo: `UPI55661234${s.id}`, total: 2500, fine: 0, time: 'T11:20:00' },
    { n: 2, offset: 240, value: 'Annual Day Costume', mode: 'Cash', bank: null, payNo: null, total: 800, fine: 50, time: null },
  ]
    .map((f) => ({ ...f, date: addDays(start, f.offset) }))
    .filter((f) => f.date <= ctx.today)
    .map((f) => ({
      id: s.id * 10 + f.n,
      receipt_no: `SF-00${20 + f.n}`,
      fk_specialfee__value: f.value,
      receipt_date: ymd(f.date),
      payment_mode: f.mode,
      bank_name: f.bank,
      pay_no: f.payNo,
      pay_date: f.time ? `${ymd(f.date)}${f.time}` : null,
      total_amount: dec(f.total),
      fine_amount: dec(f.fine),
      paid_amount: dec(f.total + f.fine),
    }));
}

// ---------------------------------------------------------------- time table, hostel, transport

const PERIODS = [
  ['08:00', '08:00 AM - 08:45 AM'],
  ['08:45', '08:45 AM - 09:30 AM'],
  ['09:30', '09:30 AM - 10:15 AM'],
  ['10:15', '10:15 AM - 11:00 AM'],
  ['11:00', '11:00 AM - 11:20 AM'],
  ['11:20', '11:20 AM - 12:05 PM'],
  ['12:05', '12:05 PM - 12:50 PM'],
  ['12:50', '12:50 PM - 01:35 PM'],
];

export function timeTableOf(s, day) {
  const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
  // Takes the English weekday name exactly as written above. Sunday or an unknown text is not
  // found, and the answer is an empty list.
  const di = days.indexOf(day);
  if (di < 0) return [];
  const subjects = classSubjects(s).map((x) => x.subject);
  // Saturday has the first five rows: four lessons and the break.
  const periods = di === 5 ? PERIODS.slice(0, 5) : PERIODS;
  // Each day starts three subjects further on, so that the days do not all begin alike. With four
  // subjects, Tuesday begins with the fourth and then wraps round to the first.
  let n = di * 3;
  return periods.map(([sort, time], i) => {
    // The fifth row is the break. It returns before n is raised, so no subject is skipped because
    // of it.
    if (i === 4) return { sort_time: sort, time, subject: 'Break', teacher_name: '' };
    const subject = subjects[n++ % subjects.length];
    return { sort_time: sort, time, subject: subject.name, teacher_name: subject.teacher };
  });
}

export function hostelOf(s) {
  const h = s.hostel;
  // A list in either case: empty for a day student and with one entry for a boarder.
  if (!h) return [];
  // The balance is worked out rather than stored: 65000 less 40000 leaves 25000.
  return [
    {
      hostel_name: h.hostel_name,
      address: h.address,
      contactNo: h.contactNo,
      room_no: h.room_no,
      bed_no: h.bed_no,
      total_fees: dec(h.total),
      paid_fee: dec(h.paid),
      balance_fee: dec(h.total - h.paid),
    },
  ];
}

export function transportOf(ctx, s) {
  const t = s.transport;
  // No transport for the student, or the knob switched off, gives null, in line with the test that
  // homeAnswer makes.
  if (!t || ctx.knobs.transport === false) return null;
  const { start } = session(ctx);
  // Two of three equal installments, so one third stays open even late in the year. The amounts
  // are not rounded yet: a fee of 10000 gives 3333.33 and more decimals.
  const receipts = [
    { n: 1, offset: 5, mode: 'UPI', bank: 'HDFC Bank', payNo: `UPI77120045${s.id}`, amount: t.fee / 3, remark: 'First installment' },
    { n: 2, offset: 120, mode: 'Cheque', bank: 'State Bank of India', payNo: `0078${s.id}`, amount: t.fee / 3, remark: 'Second installment' },
  ]
    .map((r) => ({ ...r, date: addDays(start, r.offset) }))
    .filter((r) => r.date <= ctx.today);
  // Added up unrounded, so that rounding errors do not build up: two thirds of 10000 come out as
  // 6666.67, not 6666.66.
  const paid = receipts.reduce((n, r) => n + r.amount, 0);
  // Amounts in bus_info are texts: a whole number gets one decimal, so 12000 becomes 12000.0, and
  // others are rounded to two.
  const text = (n) => (Number.isInteger(n) ? `${n}.0` : String(round2(n)));
  // The same kind of amount goes out in two forms: as text in bus_info and as dec() values in the
  // list of receipts.
  return {
    bus_info: {
      bus_no: BUS.busNo,
      driver_name: BUS.driverName,
      address: BUS.driverAddress,
      phone_no: BUS.phone,
      emergency_contact_no: BUS.emergency,
      route_name: BUS.routeName,
      pickup_point: t.pickupPoint,
      pickup_time: t.pickupTime,
      drop_time: t.dropTime,
      assign_date: ymd(start),
      bus_start_date: ymd(addDays(start, 6)),
      bus_fee: text(t.fee),
      paid_amount: text(paid),
      balance_fee: text(t.fee - paid),
    },
    bus_fee_details: receipts.map((r) => ({
      id: s.id * 10 + r.n,
      receipt_no: `TR-${s.admissionId}-0${r.n}`,
      receipt_date: ymd(r.date),
      payment_mode: r.mode,
      pay_no: r.payNo,
      bank_name: r.bank,
      pay_date: ymd(r.date),
      paid_amount: dec(round2(r.amount)),
      remark: r.remark,
      cancel_date: '',
      cancel_reason: '',
      payment_status: 'Paid',
    })),
  };
}

/** The bus's path, densified so that each poll moves it a little further (and back to the start at the end). */
const BUS_PATH = (() => {
  // The school closes the route, which gives five stops and four legs.
  const stops = [...BUS.pickupPoints, BUS.school];
  const path = [];
  for (let i = 0; i < stops.length - 1; i += 1) {
    const a = stops[i];
    const b = stops[i + 1];
    // Four points per leg, at 0, 1/4, 1/2 and 3/4 of the way. The end of a leg is left out because
    // the next leg begins with it; otherwise the bus would stand still for one poll at each stop.
    for (let k = 0; k < 4; k += 1) path.push({ lat: a.lat + ((b.lat - a.lat) * k) / 4, lng: a.lng + ((b.lng - a.lng) * k) / 4 });
  }
  // The last leg has no successor, so the school is added by hand. The path has 17 points.
  path.push(BUS.school);
  return path;
})();

/** The live position answer; each call moves the bus one step. */
export function driverLocation(ctx) {
  const running = ctx.knobs.busRunning !== false;
  // Read before it is raised, so the first call reports the starting point.
  const step = ctx.store.busStep;
  // A stopped bus keeps its step and goes on from there once it runs again. The step itself is not
  // wrapped.
  if (running) ctx.store.busStep = step + 1;
  // With 17 points, step 16 is the school and step 17 is the first stop again.
  const pos = BUS_PATH[step % BUS_PATH.length];
  // Coordinates are texts with a fixed number of decimals, so 73.814 is sent as 73.8140. A stopped
  // bus has empty texts for its position and start time, while the pickup points are sent in
  // either case.
  return {
    status: 200,
    msg: running ? 'Driver location fetched successfully' : 'Bus trip not started',
    pickup_point: BUS.pickupPoints.map((p) => ({
      id: p.id,
      'fk_route__route_name': BUS.routeName,
      lat: p.lat.toFixed(4),
      lng: p.lng.toFixed(4),
      address: p.address,
    })),
    driver_info: {
      selected_pick_drop: true,
      is_Started: running ? 'Start' : 'Stop',
      pickup_drop_starttime: running ? dateTime(ctx.today, 7, 0) : '',
      pickup_drop_stoptime: '',
      current_lat: running ? pos.lat.toFixed(6) : '',
      current_lng: running ? pos.lng.toFixed(6) : '',
      selected_route_id: BUS.routeId,
      selected_route_name: BUS.routeName,
    },
  };
}

// ---------------------------------------------------------------- principal

const PRINCIPAL_INTRO =
  '<h2>Dr. Meera Iyer</h2><p><strong>Principal</strong>, Greenfield International School</p>' +
  '<p>M.Sc., M.Ed., Ph.D. in Education, with twenty-two years of teaching and school leadership.</p>';
/**
 * Holds links, a list and emphasis, so that the page has ordinary formatting to show.
 */
const PRINCIPAL_MESSAGE =
  '<p>Dear students and parents,</p><p>Our school is a place where every child is encouraged to ask questions, ' +
  'to work hard and to be kind. This year we have added new science laboratories and a reading room.</p>' +
  '<p>Read more about our vision on the <a href="https://greenfield.example/vision">school website</a>.</p>' +
  '<ul><li>Be curious</li><li>Be honest</li><li>Be helpful</li></ul><p><em>With best wishes,</em><br>Dr. Meera Iyer</p>';
/**
 * Markup for testing how a page treats script in school texts. Each place writes its own number to
 * window.__standinXss, so a test can tell which one ran: 1 for the script element, 2 for the
 * image's error handler, 3 for the link and 4 for the click handler. It is sent when the
 * hostileHtml knob is on.
 */
const HOSTILE_HTML =
  '<p>Welcome<script>document.title="pwned";window.__standinXss=1</script></p>' +
  '<img src="x" onerror="window.__standinXss=2">' +
  '<a href="javascript:window.__standinXss=3">click me</a>' +
  '<iframe src="https://evil.example/"></iframe>' +
  '<p style="background:url(javascript:alert(1))" onclick="window.__standinXss=4">Styled</p>';

/**
 * The answer is the same for everyone and depends on one knob.
 */
export function principalAnswer(ctx) {
  // With the knob on, the test markup stands before the introduction and after the message, so
  // both the beginning and the end of a text are covered, and the ordinary content is still there
  // to be checked.
  return {
    status: 200,
    msg: 'President message fetched successfully',
    president_image: 'principal/principal.jpg',
    president_introduction: ctx.knobs.hostileHtml ? HOSTILE_HTML + PRINCIPAL_INTRO : PRINCIPAL_INTRO,
    president_message: ctx.knobs.hostileHtml ? PRINCIPAL_MESSAGE + HOSTILE_HTML : PRINCIPAL_MESSAGE,
  };
}

/**
 * Passed on so that code which works with these builders can take the catalog lists and the
 * chapter content from the same module.
 */
export { SUBJECTS, STUDENTS, chapterContent, subjectById };
