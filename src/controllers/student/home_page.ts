// The home page of the current student: what the dashboard and several screens show, and the student's ids that
// the later requests of the session read from the store.
import { format } from 'date-fns';
import { devLog } from '../../platform/log';
import { studentHomeResponse } from '../../model/response/student/student_home_response';
import { ApiConstant } from '../../network/api_constant';
import { SHDFClass } from '../../utils/local_database/shdf';
import type { HomeState } from './home_state';
import { postRequest, required, requiredInt } from './request_runner';

/** With the progress dialog; the banner carousel empties while it loads. */
export function getStudentHomePageResponse(c: HomeState): Promise<boolean> {
  c.bannerList = [];
  return loadHomePage(c, true);
}

/** Without the progress dialog, behind a visible screen; the old banners stay until new ones arrive. */
export function getStudentHomePageNoLoaderResponse(c: HomeState): Promise<boolean> {
  return loadHomePage(c, false);
}

/**
 * An empty text counts as absent, which `??` alone would let through.
 */
const nonEmptyOr = (v: string | undefined, fallback: string) => (v !== undefined && v !== '' ? v : fallback);

/** Resolves true once a status-200 answer has been stored whole, false when there was none. */
async function loadHomePage(c: HomeState, loading: boolean): Promise<boolean> {
  const admissionId = await requiredInt(SHDFClass.studentAddId);
  const answer = await postRequest({
    url: ApiConstant.studentHomePageURL,
    body: { student_admission_id: String(admissionId), todays_date: format(new Date(), 'yyyy-MM-dd') },
    fromJson: studentHomeResponse.fromJson,
    loading,
  });
  if (!answer || answer.status === 403) {
    c.holidayList = [];
    return false;
  }
  if (answer.status !== 200) return false;
  const r = answer.record;
  c.homeResponse = r;
  devLog('attendanceStatus ', r.attendanceStatus ?? null);
  c.hostelRoomNo = nonEmptyOr(r.roomNo, 'NA');
  c.hostelBedNo = nonEmptyOr(r.bedNo, 'NA');
  const admission = required(r.studentAdmissionData, '"student_admission_data"');
  c.admissionDate = required(admission.admissionDate, '"admission_date"');
  c.isBirthday = required(r.todayBirth, '"today_birth"');
  const studentData = required(admission.studentData, '"student_data"');
  c.profileImage = required(studentData.stdProfile, '"std_profile"');
  c.todayAttendance = required(r.attendanceStatus, '"attendance_status"');
  c.subjectList = required(r.subjectData, '"subject_data"');
  const holidays = required(r.holidayList, '"holiday_list"');
  if (holidays.length > 0) c.holidayList = holidays;
  const banners = required(r.schoolBanner, '"school_banner"');
  if (banners.length > 0) c.bannerList = banners;
  c.studentAdmissionData = admission;
  c.studentData = studentData;
  c.completedQuizList = required(r.getCompletedQuiz, '"get_Completed_Quiz"');

  await SHDFClass.saveStringValue(SHDFClass.currentAcademicSession, required(admission.currentAcademicSession, '"current_academic_session"'));
  await SHDFClass.saveIntValue(SHDFClass.studentId, required(admission.fkStudentId, '"fk_student_id"'));
  await SHDFClass.saveIntValue(SHDFClass.studentAcademicId, required(studentData.fkAcademicId, '"fk_academic_id"'));
  await SHDFClass.saveIntValue(SHDFClass.studentSchoolId, required(studentData.fkSchoolId, '"fk_school_id"'));
  await SHDFClass.saveIntValue(SHDFClass.studentUserId, required(studentData.fkUserId, '"fk_user_id"'));
  await SHDFClass.saveIntValue(SHDFClass.studentSectionId, required(admission.fkSectionId, '"fk_section_id"'));
  await SHDFClass.saveIntValue(SHDFClass.studentClassId, required(admission.classId, '"class_id"'));
  await SHDFClass.saveIntValue(SHDFClass.studentAddId, required(admission.studentAdmissionId, '"student_admission_id"'));

  c.sessionStartDate = required(admission.sessionStartDate, '"session_start_date"');
  c.sessionEndDate = required(admission.sessionEndDate, '"session_end_date"');
  devLog('STUDENT_DATA ', "Instance of 'StudentData'");
  return true;
}
