// The answer records of the school-data API, one file per feature.
export { StudentStatusResponse } from './student_status_response';
export {
  StudentloginResponse, ParentloginResponse, StudentDataList, StuAdmissionData, ChildAdmissionDataList,
  StudentData as ParentLoginStudentData,
} from './sign_in_response';
export { StudentTestPerformanceResponse } from './test_performance_response';
export { PresidentMSGResponse } from './president_msg_response';
export { GetNotificationAPIResponse, NotificationList } from './notification_response';
export { SchoolCommunicationResponse, Message } from './school_communication_response';
export { EventActivityResponse, EventActivity, EventDetails } from './event_activity_response';
export { StudentAttendanceResponse, AttendanceData, HolidayData, Attendance } from './attendance_response';
export { GetCircularNoticeResponse, Circular } from './circular_response';
export { HomeworkAPIResponse, HomeWork } from './homework_response';
export { AnnualPlannerResponse, AnnualPlanner } from './annual_planner_response';
export { StudentExaminationResultResponse, ExamList } from './examination_response';
export { StudentSchoolFeesResponse, StudentFeesDetails, ReceiptObj, ReceiptDetails } from './fees_response';
export { SpecialFeesResponse, SpecialFee } from './special_fees_response';
export { ShowTimeTableResponse, TimeTable } from './time_table_response';
export { HostelDetailResponse, HostelDetails } from './hostel_detail_response';
export { TrasportDataResponse, BusInfo, BusFeeDetails } from './transport_response';
export { driverLocationResponse, DriverInfo, PickupPoint } from './driver_location_response';
export { StudentChapterListResponse, Syllabus, Chapters } from './chapter_list_response';
export { StudentNotesResponse, Notes, Videos } from './notes_response';
export {
  ShowTestQuizResponse, MockTestList, UpcommingOnlineTestResponse, Instruction, UpCommingTest,
  OnlineTestResultResponse, TestResultList,
} from './test_list_response';
export { TestQuestionDataResponse, QuestionList, OptionData, AnswerList, StudentAnswer } from './test_question_response';
export { GetMockTestAnswerResponse, Result, MockQuestions, Option } from './mock_test_answer_response';
export { SaveAnsResponse, SavedStudentTestDetails } from './save_answer_response';
export {
  studentHomeResponse, StudentAdmissionData, StudentData, GetCompletedQuiz, SubjectData, HolidayList, SchoolBanner,
} from './student_home_response';
export { ParentChildResponse, ChildData } from './parent_child_response';
export {
  MonthlyStudyPlannerResponse, StudyplanList, Data, Date as StudyDate, StudyPlannerResponse, StudyPlandate, Studyplan,
} from './study_planner_response';
