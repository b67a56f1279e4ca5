// The periods of one weekday.
import { ApiConstant } from '../../network/api_constant';
import { ShowTimeTableRequest } from '../../model/request/student/show_time_table_request';
import { ShowTimeTableResponse } from '../../model/response/student/time_table_response';
import { SHDFClass } from '../../utils/local_database/shdf';
import { postRequest, required } from './request_runner';
import type { HomeState } from './home_state';

// The weekday whose periods the controller's list holds.
const dayOfList = new WeakMap<HomeState, string>();

/** `day` is the full English name, "Monday" .. "Saturday"; the ids are decimal texts. */
export async function getTimeTable(c: HomeState, academicId: string, day: string, schoolId: string, sectionId: string): Promise<void> {
  // A failed request for another day must not leave the earlier day's periods under the new day.
  if (dayOfList.get(c) !== day) {
    c.timeTableList = [];
    dayOfList.set(c, day);
  }
  const studentId = await SHDFClass.readIntValue(SHDFClass.studentId);
  const request = new ShowTimeTableRequest(academicId, schoolId, sectionId, String(studentId ?? null), day);
  const answer = await postRequest({
    url: ApiConstant.showTimeTableURL,
    body: request.toJson(),
    fromJson: ShowTimeTableResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  c.timeTableList = required(answer.record.timeTable, '"time_table"');
}
