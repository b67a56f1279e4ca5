// The dashboard's performance gauges and the principal's message.
import { appNavigator } from '../../platform/navigation';
import { devLog } from '../../platform/log';
import { ApiConstant } from '../../network/api_constant';
import { PresidentMSGResponse } from '../../model/response/student/president_msg_response';
import { StudentTestPerformanceResponse } from '../../model/response/student/test_performance_response';
import { SHDFClass } from '../../utils/local_database/shdf';
import { postRequest, required, requiredInt } from './request_runner';
import type { HomeState } from './home_state';

/** A score as the gauges show it: the shortest form that reads back as the number, always with a fraction (80.0). */
export function scoreText(score: number): string {
  // A whole number prints without a fraction, so 80 gives "80", matches the pattern and becomes
  // "80.0". 72.5 gives "72.5", does not match and is returned as it is.
  const s = String(score);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

export async function getTestPerformanance(
  c: HomeState,
  academicId: string,
  admissionId: string,
  schoolId: string,
  sectionId: string,
  testId: string,
): Promise<void> {
  const studentId = await SHDFClass.readIntValue(SHDFClass.studentId);
  const answer = await postRequest({
    url: ApiConstant.studentPerformanceURL,
    body: {
      academic_id: academicId,
      addmission_id: admissionId,
      student_id: studentId ?? null,
      school_id: schoolId,
      section_id: sectionId,
      test_id: testId,
    },
    fromJson: StudentTestPerformanceResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  const r = answer.record;
  devLog('responseModel.msg:  ', r.msg ?? null);
  c.studentScore = scoreText(required(r.studentScore, '"student_score"'));
  c.topScore = scoreText(required(r.topScore, '"top_score"'));
  c.averageScore = scoreText(required(r.averageScore, '"average_score"'));
  devLog('studentScore.value:  ', c.studentScore);
  devLog('topScore.value:  ', c.topScore);
  devLog('averageScore.value:  ', c.averageScore);
}

/** `from` is "home" when the dashboard's menu card asks; only then does a message open its screen. */
export async function getPresidentMsgDataResponse(c: HomeState, from: string): Promise<void> {
  const schoolId = await requiredInt(SHDFClass.studentSchoolId);
  const answer = await postRequest({
    url: ApiConstant.getPresidentMessageURL,
    body: { school_id: String(schoolId) },
    fromJson: PresidentMSGResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  c.presidentMSGResponse = answer.record;
  const introduction = required(answer.record.presidentIntroduction, '"president_introduction"');
  if (introduction === '') {
    c.showToast();
  } else if (from === 'home') {
    void appNavigator.toNamed('/principal_message');
  }
}
