// The hostel details of the signed-in student.
import { devLog } from '../../platform/log';
import { HostelDetailRequest } from '../../model/request/student/hostel_detail_request';
import { HostelDetails } from '../../model/response/student/hostel_detail_response';
import { Repository } from '../../network/repository';
import { SHDFClass } from '../../utils/local_database/shdf';
import type { HomeState } from './home_state';
import { requiredInt } from './request_runner';

/**
 * Empties the hostel record first, so the screen never shows an old entry while the request runs or after it
 * fails; keeps the first entry of a status-200 answer. A refused request shows no alert.
 */
export async function getHostelDetailResponse(c: HomeState): Promise<void> {
  c.hostelDetails = new HostelDetails();
  const admissionId = await requiredInt(SHDFClass.studentAddId);
  const schoolId = await SHDFClass.readIntValue(SHDFClass.studentSchoolId);
  const request = new HostelDetailRequest(admissionId, String(schoolId ?? null));
  devLog('RequestData :', request.toJson());
  const answer = await Repository.hitHostelDetailsApi(request);
  const first = answer?.status === 200 ? answer.hostelDetails?.[0] : undefined;
  if (first) c.hostelDetails = first;
}
