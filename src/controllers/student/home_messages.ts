// The school's messages to the student.
import { devLog } from '../../platform/log';
import { ApiConstant } from '../../network/api_constant';
import { SchoolCommunicationResponse } from '../../model/response/student/school_communication_response';
import { postRequest, required } from './request_runner';
import type { HomeState } from './home_state';

/**
 * The ids arrive as decimal texts. An answer that cannot be read or stored leaves the list as it was and is only
 * logged: the messages screen has no error state of its own.
 */
export async function getSchoolCommunicationResponse(
  c: HomeState,
  academicId: string,
  classId: string,
  schoolId: string,
  sectionId: string,
  admissionId: string,
): Promise<void> {
  try {
    const answer = await postRequest({
      url: ApiConstant.schoolCommunicatiomURL,
      body: {
        academic_id: academicId,
        school_id: schoolId,
        class_id: classId,
        section_id: sectionId,
        student_id: admissionId,
      },
      fromJson: SchoolCommunicationResponse.fromJson,
    });
    if (answer?.status !== 200) return;
    c.messageList = required(answer.record.message, '"message"');
  } catch (e) {
    devLog('getSchoolCommunicationResponse Exception ', e instanceof Error ? `${e.name}: ${e.message}` : String(e));
  }
}
