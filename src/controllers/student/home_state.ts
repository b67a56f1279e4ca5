// The shared controller's data as its operations see it: every per-user field with its first value, and the few
// members beside them that an operation uses. The operations (loaded after the first screen) take a HomeState, so
// they need nothing of the controller class that loads them.
import {
  HostelDetails, Result, StudentAdmissionData, StudentData,
  type AnnualPlanner, type Attendance, type BusFeeDetails, type BusInfo, type ChildData, type Circular, type EventActivity, type ExamList, type GetCompletedQuiz,
  type HolidayData, type HolidayList, type HomeWork, type Message, type MockQuestions, type MockTestList, type NotificationList,
  type PickupPoint, type PresidentMSGResponse, type QuestionList, type ReceiptObj, type SavedStudentTestDetails, type SchoolBanner,
  type SpecialFee, type StudentFeesDetails, type studentHomeResponse, type StudyplanList, type Studyplan,
  type SubjectData, type TestResultList, type TimeTable, type UpCommingTest,
} from '../../model/response/student';
import type { DisplaySnackbar } from '../../utils/widgets/display_snackbar';
import { TextEditingController } from '../../utils/text_editing_controller';

/** Every per-user field with its first value. Logout and the access-denied path put these back. */
export function initialUserState() {
  return {
    // dashboard
    loginType: '',
    studentName: '',
    parentContactNo: '',
    selectedTestId: '',
    // home page
    homeResponse: null as studentHomeResponse | null,
    studentAdmissionData: new StudentAdmissionData(),
    studentData: new StudentData(),
    isBirthday: '',
    admissionDate: '',
    todayAttendance: '',
    subjectList: [] as SubjectData[],
    hostelRoomNo: '',
    hostelBedNo: '',
    profileImage: '',
    completedQuizList: [] as GetCompletedQuiz[],
    sessionStartDate: '',
    sessionEndDate: '',
    holidayList: [] as HolidayList[],
    bannerList: [] as SchoolBanner[],
    // parent
    childList: [] as ChildData[],
    selectedChildIndex: 0,
    // principal's message (plain)
    presidentMSGResponse: null as PresidentMSGResponse | null,
    // performance
    studentScore: '0.0',
    topScore: '0.0',
    averageScore: '0.0',
    // notifications, newest first
    notificationList: [] as NotificationList[],
    // school messages
    messageList: [] as Message[],
    messageDate: '',
    // events
    eventList: [] as EventActivity[],
    videoId: '',
    thumbnailUrl: '',
    // documents being opened
    documentUrl: '',
    fileName: '',
    fileType: '',
    downloadDirPath: '',
    storageDirPath: '',
    // attendance
    holidayDataList: [] as HolidayData[],
    attendanceList: [] as Attendance[],
    totalWorkingDays: 0,
    presentDays: 0,
    absentDays: 0,
    holidayCount: 0,
    // calendars
    focusedDate: new Date(),
    // circulars, and the four date texts of the circular screen (the fourth also "Today" on the test cards)
    circularList: [] as Circular[],
    allCircularList: [] as Circular[],
    circularDay: '',
    circularMonth: '',
    circularYear: '',
    cardDateText: '',
    // homework
    homeworkDateList: [] as string[],
    homeWorkList: [] as HomeWork[],
    todayHomeWorkList: [] as HomeWork[],
    searchHomeWorkList: [] as HomeWork[],
    displayDate: '',
    // annual planner
    annualPlannerList: [] as AnnualPlanner[],
    // examinations and the grade card
    examDataList: [] as ExamList[],
    gradeCardAdmissionId: 0,
    gradeCardAcademicId: 0,
    gradeCardSchoolId: 0,
    gradeCardSectionId: 0,
    // fees
    totalFees: 0.0,
    totalPaidFees: 0.0,
    lateCharge: 0.0,
    bounceCharge: 0.0,
    balanceAmount: 0.0,
    paidFeesExcludeDue: 0.0,
    receiptList: [] as ReceiptObj[],
    feesDetailsList: [] as StudentFeesDetails[],
    isOnlinePayment: 'False',
    specialFeeList: [] as SpecialFee[],
    receiptPageDate: '',
    receiptFeesTotal: 0.0,
    receiptTotalAmount: 0.0,
    // time table
    timeTableList: [] as TimeTable[],
    toDay: '',
    // hostel
    hostelDetails: new HostelDetails(),
    // transport (plain)
    busInfo: null as BusInfo | null,
    busFeeList: [] as BusFeeDetails[] | null,
    driverLat: 0.0,
    driverLng: 0.0,
    pickupPointList: [] as PickupPoint[],
    // chapter quizzes and their review
    mockTestList: [] as MockTestList[],
    mockQueAnsList: [] as MockQuestions[],
    mockTestResult: new Result(),
    // online tests
    upCommingTestList: [] as UpCommingTest[],
    testResultList: [] as TestResultList[],
    questionList: [] as QuestionList[],
    testStartTime: '',
    testEndTime: '',
    // answers
    savedTestDetails: [] as SavedStudentTestDetails[],
    studentTestId: '',
    totalQuestionCount: '',
    ansQuestionCount: '',
    unAnsQuestionCount: '',
    queIndex: 0,
    questionNumber: 1,
    isWaitDialogShown: 0,
    // study planner
    studyPlans: [] as Studyplan[],
    monthlyStudyPlans: [] as StudyplanList[],
    plannerDate: '',
    selectedPlanDate: '',
    planType: 'Does not repeat',
    planDayName: 'Monday',
    planStartDateTime: '',
    planEndDateTime: '',
    planTime: '',
    displayTime: '',
    planTitleController: new TextEditingController(),
    planDescriptionController: new TextEditingController(),
    // the search field of the circular and homework screens (plain)
    searchController: new TextEditingController(),
  };
}

export type UserState = ReturnType<typeof initialUserState>;

/** What an operation reads and sets on the shared controller. */
export interface HomeState extends UserState {
  /** Set by the student dashboard to its refresh. */
  refreshDashboard: (() => Promise<void> | void) | null;
  /** Set by the question screens to their page turn. */
  nextQuestion: (() => void) | null;
  /** The snack-bar service of the study-plan operations. */
  readonly displaySnackbar: DisplaySnackbar;
  /** Puts every per-user field back to its first value. */
  resetUserData(): void;
  /** The short toast of a menu target without data. */
  showToast(): void;
}
