// The app's one data controller outside sign-in and the chapter screens: observable fields that screens watch, and
// one operation per school-data request. The operations live in per-feature files beside this one, gathered in
// home_operations.ts and loaded after the first screen; each method here only hands over to its feature.
import { configure, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { holdPressedWhile } from '../../platform/navigation/pressed';
import { DisplaySnackbar } from '../../utils/widgets/display_snackbar';
import { showAppToast } from '../../utils/widgets/toast';
import { endSession } from '../../network/session_epoch';
import type { Id as NotificationId } from './home_notifications';
import { getDataSource, type StudyPlanAppointment } from './home_study_plan_days';
import { initialUserState, type HomeState, type UserState } from './home_state';

type Operations = typeof import('./home_operations');
let operations: Promise<Operations> | null = null;
let loaded: Operations | null = null;

/** The controller's operations, loaded once (the first operation, or the splash for a signed-in user, asks). */
export function loadHomeOperations(): Promise<Operations> {
  return (operations ??= import('./home_operations').then(
    (m) => (loaded = m),
    (e: unknown) => {
      // A chunk that failed to load is asked for again by the next operation.
      operations = null;
      throw e;
    },
  ));
}

/** Starts loading the operations ahead of their first use (a signed-in user is on the way to the home screen). */
export function preloadHomeOperations(): void {
  loadHomeOperations().catch(() => undefined);
}

/**
 * Runs an operation. Once the operations are loaded it starts at once, as a direct call would (a list it empties is
 * empty when the call returns); before that it waits for them. Calls made while they load all wait on the same
 * promise, so they run, and send their requests, in the order they were made.
 */
function run<T>(op: (o: Operations) => Promise<T>): Promise<T> {
  return loaded ? op(loaded) : loadHomeOperations().then(op);
}

// Operations assign fields after their awaits; every field is an observable, so actions are not enforced.
configure({ enforceActions: 'never' });

/** Fields that notify nobody: screens that read them rebuild after awaiting the operation that fills them. */
const plainFields = [
  'homeResponse', 'presidentMSGResponse', 'specialFeeList', 'busInfo', 'busFeeList', 'driverLat', 'driverLng',
  'pickupPointList', 'planTitleController', 'planDescriptionController', 'searchController',
] as const;

// Declaration merging gives the class every field of the state object (home_state.ts), declared once.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface HomeController extends UserState {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class HomeController implements HomeState {
  /** The home shell's tab (0 dashboard, 1 time table, 2 attendance, 3 homework): kept across sign-ins in a run. */
  selectedTab = 0;
  /** Set by the student dashboard to its refresh. */
  refreshDashboard: (() => Promise<void> | void) | null = null;
  /** Set by the question screens to their page turn. */
  nextQuestion: (() => void) | null = null;
  /** Set by the question screens to the controller they were built with. */
  mainController: HomeController | null = null;
  /** The snack-bar service of the study-plan operations. */
  readonly displaySnackbar = new DisplaySnackbar();

  constructor() {
    Object.assign(this, initialUserState());
    const annotations: Record<string, unknown> = { selectedTab: observable, displaySnackbar: false };
    for (const k of Object.keys(initialUserState())) annotations[k] = observable;
    // Thousands of entries, only ever replaced whole: the list itself is the observable value, so taking an answer
    // costs no per-entry wrapping and reading it no per-entry tracking.
    annotations.notificationList = observableRef;
    for (const k of plainFields) annotations[k] = false;
    for (const k of ['refreshDashboard', 'nextQuestion', 'mainController']) annotations[k] = false;
    makeObservable(this, annotations as never);
  }

  /** Puts every per-user field back to its first value (the selected home tab and the callbacks stay). */
  resetUserData(): void {
    endSession();
    runInAction(() => Object.assign(this, initialUserState()));
  }

  serverMessageDialog(msg: string | undefined | null): void {
    // The dialog comes with the operations (the request runner shows it for them).
    void run(async (o) => o.serverMessageDialog(msg)).catch(() => undefined);
  }

  /** The short toast of a menu target without data. */
  showToast(): void {
    showAppToast('Currently not available');
  }

  // ── session: status check and logout ──
  /** The tapped control stays pressed while the check decides where the tap goes. */
  getStudentStatusResponse(): Promise<boolean> {
    return holdPressedWhile(run((o) => o.status.getStudentStatusResponse(this)));
  }
  /** The check that every back asks: true also when the server cannot be reached. */
  getStudentStatusForBack(): Promise<boolean> {
    return holdPressedWhile(run((o) => o.status.getStudentStatusForBack(this)));
  }
  logout(): Promise<void> {
    return run((o) => o.status.logout(this));
  }

  // ── operations: office and communication ──
  getTestPerformanance(
    academicId: string, admissionId: string, schoolId: string, sectionId: string, testId: string,
  ): Promise<void> {
    return run((o) => o.scores.getTestPerformanance(this, academicId, admissionId, schoolId, sectionId, testId));
  }
  getPresidentMsgDataResponse(from: string): Promise<void> {
    return run((o) => o.scores.getPresidentMsgDataResponse(this, from));
  }
  getNotificationResponse(academicId: NotificationId, schoolId: NotificationId, userId: NotificationId): Promise<boolean> {
    return run((o) => o.notifications.getNotificationResponse(this, academicId, schoolId, userId));
  }
  getNoLoaderNotificationResponse(academicId: NotificationId, schoolId: NotificationId, userId: NotificationId): Promise<boolean> {
    return run((o) => o.notifications.getNoLoaderNotificationResponse(this, academicId, schoolId, userId));
  }
  getSchoolCommunicationResponse(
    academicId: string, classId: string, schoolId: string, sectionId: string, admissionId: string,
  ): Promise<void> {
    return run((o) => o.messages.getSchoolCommunicationResponse(this, academicId, classId, schoolId, sectionId, admissionId));
  }
  getEventActivityResponse(academicId: string, schoolId: string, sectionId: string): Promise<void> {
    return run((o) => o.events.getEventActivityResponse(this, academicId, schoolId, sectionId));
  }
  getAttendanceDataResponse(date: string): Promise<void> {
    return run((o) => o.attendance.getAttendanceDataResponse(this, date));
  }
  getCircularListResponse(academicId: string, schoolId: string, sectionId: string): Promise<void> {
    return run((o) => o.documents.getCircularListResponse(this, academicId, schoolId, sectionId));
  }
  getHomeWorkResponse(
    academicId: string, classId: string, monthNo: string, schoolId: string, sectionId: string, year: string,
  ): Promise<void> {
    return run((o) => o.documents.getHomeWorkResponse(this, academicId, classId, monthNo, schoolId, sectionId, year));
  }
  getAnnualPlannerResponse(academicId: string, schoolId: string): Promise<void> {
    return run((o) => o.documents.getAnnualPlannerResponse(this, academicId, schoolId));
  }
  getStudentExaminationResponse(): Promise<void> {
    return run((o) => o.exams.getStudentExaminationResponse(this));
  }
  getFeesDataResponse(): Promise<void> {
    return run((o) => o.fees.getFeesDataResponse(this));
  }
  getSpecialFeesDataResponse(): Promise<void> {
    return run((o) => o.fees.getSpecialFeesDataResponse(this));
  }
  getTimeTable(academicId: string, day: string, schoolId: string, sectionId: string): Promise<void> {
    return run((o) => o.timeTable.getTimeTable(this, academicId, day, schoolId, sectionId));
  }

  // ── operations: learning, home page and planner ──
  getStudentHomePageResponse(): Promise<boolean> {
    return run((o) => o.homePage.getStudentHomePageResponse(this));
  }
  getStudentHomePageNoLoaderResponse(): Promise<boolean> {
    return run((o) => o.homePage.getStudentHomePageNoLoaderResponse(this));
  }
  getParentChildList(): Promise<void> {
    return run((o) => o.parent.getParentChildList(this));
  }
  getHostelDetailResponse(): Promise<void> {
    return run((o) => o.hostel.getHostelDetailResponse(this));
  }
  getTrasportDataResponse(): Promise<void> {
    return run((o) => o.transport.getTrasportDataResponse(this));
  }
  getDriverLatLongResponse(driverId: string, routeId: string, signal?: AbortSignal): Promise<void> {
    return run((o) => o.transport.getDriverLatLongResponse(this, driverId, routeId, signal));
  }
  getMockTestListResponse(academicId: string, chapterId: string, classId: string, schoolId: string, subjectId: string): Promise<void> {
    return run((o) => o.tests.getMockTestListResponse(this, academicId, chapterId, classId, schoolId, subjectId));
  }
  getUpcommingTestResponse(academicId: string, classId: string, schoolId: string): Promise<void> {
    return run((o) => o.tests.getUpcommingTestResponse(this, academicId, classId, schoolId));
  }
  getOnlineTestResultResponse(academicId: string, schoolId: string): Promise<void> {
    return run((o) => o.tests.getOnlineTestResultResponse(this, academicId, schoolId));
  }
  getTestQuestionsResponse(academicId: string, schoolId: string, testId: string): Promise<void> {
    return run((o) => o.tests.getTestQuestionsResponse(this, academicId, schoolId, testId));
  }
  getTestResultResponse(stuTestId: string): Promise<void> {
    return run((o) => o.tests.getTestResultResponse(this, stuTestId));
  }
  saveAns(
    academicId: string, index: number, obtainMarks: string, schoolId: string, testQuizId: string, totalMarks: string, totalQues: string,
  ): Promise<boolean> {
    return run((o) => o.tests.saveAns(this, academicId, index, obtainMarks, schoolId, testQuizId, totalMarks, totalQues));
  }
  saveOnlineTestAns(academicId: string, index: number, schoolId: string, testQuizId: string, totalQues: string): Promise<boolean> {
    return run((o) => o.tests.saveOnlineTestAns(this, academicId, index, schoolId, testQuizId, totalQues));
  }
  getMonthlyStudyPlanner(month: string, year: string): Promise<void> {
    return run((o) => o.planner.getMonthlyStudyPlanner(this, month, year));
  }
  getStudyPlannerResponse(planDate: string): Promise<void> {
    return run((o) => o.planner.getStudyPlannerResponse(this, planDate));
  }
  getSavePlanResponse(start: string, dayName: string, description: string, end: string, title: string, planType: string): Promise<void> {
    return run((o) => o.planner.getSavePlanResponse(this, start, dayName, description, end, title, planType));
  }
  getCompletePlanResponse(planId: number): Promise<void> {
    return run((o) => o.planner.getCompletePlanResponse(this, planId));
  }
  getDeleteStudyPlanResponse(planId: number): Promise<void> {
    return run((o) => o.planner.getDeleteStudyPlanResponse(this, planId));
  }
  getDataSource(day: Date): StudyPlanAppointment[] | null {
    return getDataSource(this, day);
  }
}

