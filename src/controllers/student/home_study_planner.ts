// The study planner: the plans of a month (day markers) and of a day (the day schedule), creating, completing and
// deleting a plan, and the appointments that the day schedule draws.
import { format, isValid, parseISO } from 'date-fns';
import { devLog } from '../../platform/log';
import { MonthlyStudyPlannerResponse, StudyPlannerResponse } from '../../model/response/student/study_planner_response';
import type { JsonObject } from '../../model/json_reader';
import { ApiConstant } from '../../network/api_constant';
import { SHDFClass } from '../../utils/local_database/shdf';
import type { HomeState } from './home_state';
import { plainAnswer, postRequest, required } from './request_runner';

export { getDataSource, type StudyPlanAppointment } from './home_study_plan_days';

async function plannerIds() {
  return {
    admissionId: (await SHDFClass.readIntValue(SHDFClass.studentAddId)) ?? null,
    academicId: (await SHDFClass.readIntValue(SHDFClass.studentAccId)) ?? null,
    schoolId: (await SHDFClass.readIntValue(SHDFClass.studentSchoolId)) ?? null,
  };
}

/** The latest month request of each controller: only its answer may fill the month. */
const latestMonthRequest = new WeakMap<HomeState, number>();

/**
 * The plans of a month (month 1-12 and four-digit year, as texts). A refused request shows no alert. When months are
 * asked for one after another, only the last request's answer fills the list, so the month shown never carries the
 * plans of a month asked for earlier.
 */
export async function getMonthlyStudyPlanner(c: HomeState, month: string, year: string): Promise<void> {
  const request = (latestMonthRequest.get(c) ?? 0) + 1;
  latestMonthRequest.set(c, request);
  c.monthlyStudyPlans = [];
  const ids = await plannerIds();
  const body: JsonObject = {
    student_admission_id: ids.admissionId,
    academic_id: ids.academicId,
    school_id: String(ids.schoolId),
    month,
    year,
  };
  devLog('getMonthlyStudyPlanner request ', body);
  const answer = await postRequest({
    url: ApiConstant.getMonthlyStudyPlannerURL,
    body,
    fromJson: MonthlyStudyPlannerResponse.fromJson,
    loading: false,
    logBody: false,
    alertOn403: false,
  });
  if (!answer) {
    devLog('MonthlyStudyPlannerResponse NullResult');
    return;
  }
  devLog('MonthlyStudyPlannerResponse ', answer.record.toJson());
  if (latestMonthRequest.get(c) !== request) return;
  const groups = answer.record.studyplanList;
  if (answer.status === 200 && groups && groups.length > 0) c.monthlyStudyPlans = groups;
}

/** The day whose plans the controller holds (or was last asked for). */
const requestedDay = new WeakMap<HomeState, string>();

/**
 * The plans of one day ("yyyy-MM-dd"). Asking for another day than the one held empties the day first, so a failed
 * or empty answer never shows one day's plans under another day.
 */
export async function getStudyPlannerResponse(c: HomeState, planDate: string): Promise<void> {
  if (requestedDay.get(c) !== planDate) c.studyPlans = [];
  requestedDay.set(c, planDate);
  const ids = await plannerIds();
  const answer = await postRequest({
    url: ApiConstant.getStudyPlannerURL,
    body: { student_admission_id: ids.admissionId, academic_id: ids.academicId, school_id: ids.schoolId, planDate },
    fromJson: StudyPlannerResponse.fromJson,
    loading: false,
  });
  if (answer?.status !== 200) return;
  devLog('responseModel.msg:  ', answer.msg ?? null);
  const groups = answer.record.studyPlandate;
  if (!groups || groups.length === 0) return;
  c.studyPlans = [];
  // One group per repeat kind; an answer with fewer groups brings the ones it has.
  for (const group of groups.slice(0, 3)) {
    const plans = required(group.studyplan, '"studyplan" of a date group');
    if (plans.length > 0) c.studyPlans.push(...plans);
  }
}

/** Reads a save, complete or delete answer; on status 200 shows the server's message as a success. */
async function postPlanChange(c: HomeState, url: string, body: JsonObject, loading: boolean): Promise<boolean> {
  const answer = await postRequest({ url, body, fromJson: plainAnswer, loading });
  if (answer?.status !== 200) return false;
  const msg = required(answer.msg, '"msg" text');
  devLog(msg);
  c.displaySnackbar.successSnackBar(msg);
  return true;
}

/** The month and year (texts without leading zeros) of the shown day, or of today when no day is shown. */
function shownMonth(c: HomeState): { month: string; year: string } {
  const shown = c.selectedPlanDate ? parseISO(c.selectedPlanDate) : new Date(NaN);
  const day = isValid(shown) ? shown : new Date();
  return { month: format(day, 'M'), year: format(day, 'yyyy') };
}

/** Creates a plan, then shows the plan's day and reloads it and its month (both started, not awaited). */
export async function getSavePlanResponse(
  c: HomeState, start: string, dayName: string, description: string, end: string, title: string, planType: string,
): Promise<void> {
  const ids = await plannerIds();
  const saved = await postPlanChange(
    c,
    ApiConstant.saveStudyPlannerURL,
    {
      student_admission_id: ids.admissionId,
      academic_id: ids.academicId,
      school_id: ids.schoolId,
      planName: title,
      day_name: dayName,
      planDate: start,
      end_time: end,
      description,
      plan_type: planType,
    },
    true,
  );
  if (!saved) return;
  // The day view follows the day it reloads (the plan's date), so its heading and its plans are of one day.
  const planDay = parseISO(c.selectedPlanDate);
  if (isValid(planDay)) c.plannerDate = format(planDay, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  const { month, year } = shownMonth(c);
  const logFailure = (e: unknown) => devLog('Study plan reload failed: ', e instanceof Error ? e.message : String(e));
  getStudyPlannerResponse(c, c.selectedPlanDate).catch(logFailure);
  getMonthlyStudyPlanner(c, month, year).catch(logFailure);
}

/** Marks a plan completed; the screen reloads what it shows. */
export async function getCompletePlanResponse(c: HomeState, planId: number): Promise<void> {
  await postPlanChange(c, ApiConstant.completedStudyPlannerURL, { studyPlannerId: planId, plan_status: 'Completed' }, true);
}

/** Deletes a plan without the progress dialog; the screen reloads what it shows. */
export async function getDeleteStudyPlanResponse(c: HomeState, planId: number): Promise<void> {
  await postPlanChange(c, ApiConstant.deleteStudyPlannerURL, { studyPlannerId: planId }, false);
}
