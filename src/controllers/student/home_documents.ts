// Circulars, the month's homework and the annual planner. Every body value is a text that the caller passes.
import { ApiConstant } from '../../network/api_constant';
import { GetCircularNoticeResponse } from '../../model/response/student/circular_response';
import { HomeworkAPIResponse } from '../../model/response/student/homework_response';
import { AnnualPlannerResponse } from '../../model/response/student/annual_planner_response';
import { AnswerValues, postRequest, required } from './request_runner';
import type { HomeState } from './home_state';

export async function getCircularListResponse(c: HomeState, academicId: string, schoolId: string, sectionId: string): Promise<void> {
  const answer = await postRequest({
    url: ApiConstant.circularNoticeURL,
    body: { academic_id: academicId, school_id: schoolId, section_id: sectionId },
    fromJson: GetCircularNoticeResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  const circulars = required(answer.record.circular, '"circular"');
  c.allCircularList = [...circulars];
  c.circularList = [...circulars];
}

/** `monthNo` is "MM" and `year` "yyyy". The calendar shows no homework while the request runs. */
export async function getHomeWorkResponse(
  c: HomeState,
  academicId: string,
  classId: string,
  monthNo: string,
  schoolId: string,
  sectionId: string,
  year: string,
): Promise<void> {
  c.homeWorkList = [];
  c.homeworkDateList = [];
  const answer = await postRequest({
    url: ApiConstant.homeworkURL,
    body: {
      academic_id: academicId,
      school_id: schoolId,
      class_id: classId,
      section_id: sectionId,
      month_no: monthNo,
      year,
    },
    fromJson: HomeworkAPIResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  const values = new AnswerValues();
  values.take(answer.record.homeworkDate, '"homework_date"', (v) => (c.homeworkDateList = v));
  values.take(answer.record.homeWork, '"home_work"', (v) => (c.homeWorkList = v));
  values.done();
}

/**
 * The menu card opens the first document after this call, so the list holds only what this answer brought: a
 * failed or refused request leaves it empty rather than showing an earlier answer's document.
 */
export async function getAnnualPlannerResponse(c: HomeState, academicId: string, schoolId: string): Promise<void> {
  c.annualPlannerList = [];
  const answer = await postRequest({
    url: ApiConstant.annualPlannerURL,
    body: { academic_id: academicId, school_id: schoolId },
    fromJson: AnnualPlannerResponse.fromJson,
  });
  if (answer?.status !== 200) return;
  c.annualPlannerList = required(answer.record.annualPlanner, '"annual_planner"');
}
