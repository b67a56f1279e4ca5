/*
 * Follows the student home page load from the stored admission id to the dashboard fields and the
 * ids written back to the store. Most tests sign in, script or alter the demo answer, run the load
 * with or without the progress dialog, and compare what changed with what was kept. The order of
 * steps inside the load is part of what they pin: some fields are emptied early, values are stored
 * one after another, and a failure midway keeps the earlier ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { arrived, openDialogs, signInAs, useStandin } from '../../test_support/standin';
import { SHDFClass } from '../../utils/local_database/shdf';
import { HolidayList, SchoolBanner, StudentData, SubjectData } from '../../model/response/student/student_home_response';
import { HomeController } from './home_controller';
import { MissingValueError } from './request_runner';

const s = useStandin({ today: '2026-03-16' });
const EP = 'student_home_page_api/';
const student = { access_token: 'standin-student-token-101', student_add_id: 41 };
const bodies = async () => (await s.control.log(EP)).map((e: { body: string }) => e.body);

// Removes the spies on `SHDFClass`, which is shared by all tests here, even when a test fails
// halfway.
afterEach(() => vi.restoreAllMocks());

/** A controller that already shows a dashboard, so that what a load keeps or empties is visible. */
function withOldDashboard(): HomeController {
  // Lists hold one blank entry each, so a length of 1 means kept and 0 means emptied; the texts
  // are recognised by "Old" and "old".
  const c = new HomeController();
  c.holidayList = [new HolidayList()];
  c.bannerList = [new SchoolBanner()];
  c.subjectList = [new SubjectData()];
  c.studentData = StudentData.fromJson({ std_name: 'Old' });
  c.todayAttendance = 'old';
  return c;
}

describe('getStudentHomePageResponse', () => {
  it('sends the admission id and the local date as texts, fills the dashboard and stores the ids in order', async () => {
    // Only `Date` is faked. Timers stay real, so the requests and waits of the test can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 March at 23:30 local time. In a zone behind UTC the UTC
    // date is already 6 March, which would expose a body built from the UTC day.
    vi.setSystemTime(new Date(2026, 2, 5, 23, 30));
    try {
      await signInAs(student);
      const saved: string[] = [];
      for (const m of ['saveIntValue', 'saveStringValue'] as const) {
        // The real method is bound before the spy replaces it; the spy notes the key and then
        // passes the call on, so the values are still written.
        const real = SHDFClass[m].bind(SHDFClass) as (k: string, v: never) => Promise<void>;
        vi.spyOn(SHDFClass, m).mockImplementation(((k: string, v: never) => (saved.push(k), real(k, v))) as never);
      }
      const c = new HomeController();
      await c.getStudentHomePageResponse();
      expect(await bodies()).toEqual(['{"student_admission_id":"41","todays_date":"2026-03-05"}']);
      // The order matters when a value is missing: the keys before the gap are written and those
      // after it are not.
      expect(saved).toEqual([
        'current_academic_session', 'student_id', 'student_academic_id', 'student_school_id', 'student_user_id',
        'student_section_id', 'student_class_id', 'student_add_id',
      ]);
    } finally {
      // Restoring the mocks does not bring back the real clock, so this runs in `finally` to keep
      // the fixed date out of later tests.
      vi.useRealTimers();
    }
  });

  // Uses the unaltered demo answer, so the expected values here change with the demo data.
  it('takes every value of the demo answer', async () => {
    await signInAs(student);
    const c = new HomeController();
    await c.getStudentHomePageResponse();
    expect(c.homeResponse?.driverId).toBe('14');
    expect([c.hostelRoomNo, c.hostelBedNo, c.admissionDate, c.isBirthday]).toEqual(['B-204', '2', '2019-06-10', 'No']);
    expect(c.profileImage).toMatch(/\/media\/profiles\/student_101\.jpg$/);
    expect(c.todayAttendance).not.toBe('');
    expect(c.subjectList).toHaveLength(12);
    expect(c.bannerList.map((b) => b.bannerImage)).toEqual(['banners/banner_1.jpg', 'banners/banner_2.png']);
    expect([c.studentAdmissionData.studentAdmissionId, c.studentData.id]).toEqual([41, 101]);
    expect(c.completedQuizList.map((q) => q.id)).toEqual([9001, 9002]);
    // The controller's own session dates are copies of those in the admission record, and are
    // compared with it instead of with fixed texts.
    expect([c.sessionStartDate, c.sessionEndDate]).toEqual([c.studentAdmissionData.sessionStartDate, c.studentAdmissionData.sessionEndDate]);
    // Reads the ids back through the store, which checks that each value landed under its own key;
    // the save order is covered by the test above.
    const stored = await Promise.all(
      ['student_id', 'student_academic_id', 'student_school_id', 'student_user_id', 'student_section_id', 'student_class_id', 'student_add_id'].map(
        (k) => SHDFClass.readIntValue(k),
      ),
    );
    // The student id 101 and the user id 501 are different numbers, as are the academic id 5 and
    // the class id 3, so a mix-up between those keys would show.
    expect(stored).toEqual([101, 5, 2, 501, 5, 3, 41]);
    expect(await SHDFClass.readStringValue('current_academic_session')).toBe(c.studentAdmissionData.currentAcademicSession);
    expect(openDialogs()).toEqual([]);
  });

  // `merge` changes only the named fields of the demo answer. Empty text and null both end up as
  // "NA", while any other text is shown as it is.
  it.each([
    ['an empty room and bed', { room_no: '', bed_no: '' }, 'NA', 'NA'],
    ['a room and bed as texts', { room_no: '12', bed_no: '3' }, '12', '3'],
    ['null room and bed', { room_no: null, bed_no: null }, 'NA', 'NA'],
  ])('shows the hostel room and bed for %s', async (_name, merge, room, bed) => {
    await signInAs(student);
    await s.control.script(EP, { merge });
    const c = new HomeController();
    await c.getStudentHomePageResponse();
    expect([c.hostelRoomNo, c.hostelBedNo]).toEqual([room, bed]);
  });

  it('keeps the holidays and banners when the answer brings none, but empties the subjects', async () => {
    await signInAs(student);
    await s.control.script(EP, { merge: { holiday_list: [], school_banner: [], subject_data: [] } });
    const c = withOldDashboard();
    await c.getStudentHomePageNoLoaderResponse();
    // The three lists are all empty in the answer, yet only the subjects follow it: an empty
    // holiday or banner list is treated as nothing new.
    expect([c.holidayList.length, c.bannerList.length, c.subjectList.length]).toEqual([1, 1, 0]);
  });

  it.each([
    ['a refused load', { json: { status: 403, msg: 'Account on hold' } }],
    ['a failed load', { httpStatus: 500 }],
  ])('%s empties the holidays only and shows an alert', async (_name, script) => {
    await signInAs(student);
    await s.control.script(EP, script);
    const c = withOldDashboard();
    await c.getStudentHomePageNoLoaderResponse();
    // The variant without the progress dialog is used because the other one empties the banners by
    // itself, which would hide what the failure does.
    expect([c.holidayList.length, c.bannerList.length, c.subjectList.length, c.studentData.stdName]).toEqual([0, 1, 1, 'Old']);
    expect(openDialogs()).toEqual(['alert']);
  });

  it('changes nothing on another status', async () => {
    await signInAs(student);
    await s.control.script(EP, { json: { status: 401, msg: 'expired' } });
    const c = withOldDashboard();
    await c.getStudentHomePageNoLoaderResponse();
    // Unlike status 403, this one leaves even the holidays alone, and `homeResponse` is still null
    // because no answer was taken.
    expect([c.holidayList.length, c.bannerList.length, c.homeResponse]).toEqual([1, 1, null]);
  });

  it('empties the banners while the load with the progress dialog runs; the load without it keeps them', async () => {
    await signInAs(student);
    // Two held answers, one for each variant, let the test look at the controller while each
    // request is still pending.
    await s.control.script(EP, { hold: true, times: 2 });
    const c = withOldDashboard();
    const withLoader = c.getStudentHomePageResponse();
    await arrived(s, EP);
    // Checked before the release: the banners are gone although no answer has come yet.
    expect(c.bannerList).toHaveLength(0);
    expect(openDialogs()).toEqual(['progress']);
    await s.control.release(EP);
    await withLoader;

    // Puts a known banner back, so that the second half does not depend on what the first answer
    // brought.
    c.bannerList = [new SchoolBanner()];
    const withoutLoader = c.getStudentHomePageNoLoaderResponse();
    // Waits for the second request in total, since the first load's request is counted too.
    await arrived(s, EP, 2);
    expect(c.bannerList).toHaveLength(1);
    expect(openDialogs()).toEqual([]);
    await s.control.release(EP);
    await withoutLoader;
  });

  // The student is signed in with a token only. The banners are cleared before the admission id is
  // read, so they are lost even though no request follows; the holidays are not touched until
  // later.
  it('fails before any request without a stored admission id, the banners already emptied', async () => {
    await signInAs({ access_token: student.access_token });
    const c = withOldDashboard();
    await expect(c.getStudentHomePageResponse()).rejects.toBeInstanceOf(MissingValueError);
    expect(await bodies()).toEqual([]);
    expect([c.bannerList.length, c.holidayList.length]).toEqual([0, 1]);
  });

  it('stops at a missing value, keeping what it stored before', async () => {
    await signInAs(student);
    // `omit` removes the key altogether, where `merge` could only give it another value.
    await s.control.script(EP, { omit: ['attendance_status'] });
    const c = withOldDashboard();
    await expect(c.getStudentHomePageNoLoaderResponse()).rejects.toThrow('attendance_status');
    // These fields are stored before the attendance and so already hold the new values when the
    // load rejects. Nothing is rolled back: the dashboard is left partly new and partly old.
    expect([c.isBirthday, c.hostelRoomNo]).toEqual(['No', 'B-204']);
    expect(c.profileImage).not.toBe('');
    expect([c.todayAttendance, c.subjectList.length]).toEqual(['old', 1]);
  });

  // Dotted paths reach into the nested admission record. Its texts fall back to empty ones, in
  // contrast to the attendance status, whose absence ends the load.
  it('reads missing admission texts as the empty text, so the admission date never fails', async () => {
    await signInAs(student);
    await s.control.script(EP, { omit: ['student_admission_data.admission_date', 'student_admission_data.roll_no'] });
    const c = new HomeController();
    await c.getStudentHomePageNoLoaderResponse();
    expect([c.admissionDate, c.studentAdmissionData.rollNo]).toEqual(['', '']);
  });

  it('stops before writing a store key whose value is missing', async () => {
    await signInAs(student);
    // Only the section id becomes null; the other admission values stay, so the failure can be
    // placed exactly within the save order.
    await s.control.script(EP, { merge: { student_admission_data: { fk_section_id: null } } });
    const c = new HomeController();
    await expect(c.getStudentHomePageNoLoaderResponse()).rejects.toThrow('fk_section_id');
    // The user id comes just before the section id in the save order and the class id just after
    // it, so one is stored and the other is not.
    expect(await SHDFClass.readIntValue('student_user_id')).toBe(501);
    expect(await SHDFClass.readIntValue('student_class_id')).toBeUndefined();
    // The session dates are set after the ids, so they still have their initial empty text.
    expect(c.sessionStartDate).toBe('');
  });

  it('fails on a number driver id and changes nothing', async () => {
    await signInAs(student);
    // The demo answer sends the driver id as the text "14"; the same value as a number is refused.
    await s.control.script(EP, { merge: { driver_id: 14 } });
    const c = withOldDashboard();
    await expect(c.getStudentHomePageNoLoaderResponse()).rejects.toThrow('driver_id');
    // The wrong type is found while the answer is being read, before any field is stored. That is
    // why nothing is half updated here, unlike after a missing value.
    expect([c.homeResponse, c.holidayList.length, c.bannerList.length]).toEqual([null, 1, 1]);
  });
});
