// The attendance tab: the month's totals, holidays and school days.
import { ApiConstant } from '../../network/api_constant';
import { StudentAttendanceResponse } from '../../model/response/student/attendance_response';
import { SHDFClass } from '../../utils/local_database/shdf';
import { AnswerValues, postRequest, requiredInt } from './request_runner';
import type { HomeState } from './home_state';

/** `date` is "yyyy-MM-dd", a day of the month on screen. */
export async function getAttendanceDataResponse(c: HomeState, date: string): Promise<void> {
  // The totals read 0 while the request runs; the calendar keeps the last answer's markers.
  c.totalWorkingDays = 0;
  c.presentDays = 0;
  c.absentDays = 0;
  c.holidayCount = 0;
  const admissionId = await requiredInt(SHDFClass.studentAddId);
  const answer = await postRequest({
    url: ApiConstant.studentAttendanceURL,
    body: { student_admission_id: String(admissionId), todays_date: date },
    fromJson: StudentAttendanceResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  const values = new AnswerValues();
  c.attendanceList = [];
  values.take(answer.record.payload, '"payload"', (payload) => {
    values.take(payload.totalWorkingDays, '"total_working_days"', (v) => (c.totalWorkingDays = v));
    values.take(payload.presentDays, '"present_days"', (v) => (c.presentDays = v));
    values.take(payload.absentDays, '"absent_days"', (v) => (c.absentDays = v));
    values.take(payload.holidayCount, '"holiday_count"', (v) => (c.holidayCount = v));
    // An answer without holidays keeps the earlier ones; one without school days leaves none.
    if (payload.holidayData !== undefined && payload.holidayData.length > 0) c.holidayDataList = payload.holidayData;
    if (payload.attendance !== undefined && payload.attendance.length > 0) c.attendanceList = payload.attendance;
  });
  values.done();
}
