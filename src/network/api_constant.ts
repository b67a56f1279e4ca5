// The endpoint table. Every address is the API base joined with its path exactly as the server spells it
// (letter case and trailing "/" included).
import { appSettings } from '../utils/app_settings';


/**
 * Holds no state: each address is put together from appSettings when it is read. A changed origin
 * therefore takes effect on the next read, while an address that a caller has stored keeps the old
 * one.
 */
export class ApiConstant {
  static get baseURL(): string {
    // The origin must come without a trailing "/", since one is added here. The result ends in
    // "/", so the paths below start without one: baseURL + 'about_us/' gives the origin followed
    // by /api/about_us/.
    return `${appSettings.apiOrigin}/api/`;
  }
  static get mediaBaseURL(): string {
    // Ends in "/" like baseURL, so a relative media path can be appended directly.
    return `${appSettings.apiOrigin}/media/`;
  }
  /** The online-test questions live directly under the host, not under "/api/". */
  static get testQuestionURL(): string {
    // Starts from the origin because baseURL would give /api/get_test_question_api/, a different
    // address.
    return `${appSettings.apiOrigin}/get_test_question_api/`;
  }
  /** The school web portal's grade card: the five ids joined by "-". */
  static gradeCardURL(admissionId: number, academicId: number, schoolId: number, sectionId: number, examId: number): string {
    // All five parameters are numbers, so the type checker does not notice two that are swapped.
    // The order decides the address: 1, 2, 3, 4, 5 gives /grade-card/1-2-3-4-5. It uses
    // portalOrigin, not apiOrigin, and has no trailing "/".
    return `${appSettings.portalOrigin}/grade-card/${[admissionId, academicId, schoolId, sectionId, examId].join('-')}`;
  }

  /**
   * This and the getters below name ApiConstant instead of "this", and each goes through baseURL,
   * so a change of the prefix is made in one place.
   */
  static get studentOTPURL() { return ApiConstant.baseURL + 'student_otp_login/'; }
  static get parentOTPURL() { return ApiConstant.baseURL + 'parent_otp_login/'; }
  /**
   * The client's tests post to this path without a token, and in that case ApiClient logs neither
   * the body nor the answer.
   */
  static get studentLoginURL() { return ApiConstant.baseURL + 'student_success_login/'; }
  static get parentLoginURL() { return ApiConstant.baseURL + 'parent_success_login/'; }
  static get studentStatusURL() { return ApiConstant.baseURL + 'check_studentstatus/'; }
  /**
   * The capital L is part of the path. The paths follow no common pattern of letter case, so copy
   * them and do not derive them from the getter's name.
   */
  static get studentLogoutURL() { return ApiConstant.baseURL + 'Logout_api/'; }
  static get studentHomePageURL() { return ApiConstant.baseURL + 'student_home_page_api/'; }
  static get parentChildDetailsURL() { return ApiConstant.baseURL + 'get_Parent_ChildDetails/'; }
  static get studentPerformanceURL() { return ApiConstant.baseURL + 'student_Performance_Api/'; }
  static get getPresidentMessageURL() { return ApiConstant.baseURL + 'get_President_Message/'; }
  static get getNotificationURL() { return ApiConstant.baseURL + 'get_notification/'; }
  /**
   * "communicatiom" appears in both the getter and the path. The getter can be renamed together
   * with its callers, but changing the path would send requests to another address.
   */
  static get schoolCommunicatiomURL() { return ApiConstant.baseURL + 'get_school_communicatiom_message/'; }
  static get eventActivityURL() { return ApiConstant.baseURL + 'get_event_activity_api/'; }
  static get studentAttendanceURL() { return ApiConstant.baseURL + 'student_attendance_api/'; }
  static get circularNoticeURL() { return ApiConstant.baseURL + 'get_circular_notice_api/'; }
  static get homeworkURL() { return ApiConstant.baseURL + 'get_homework_api_app/'; }
  static get annualPlannerURL() { return ApiConstant.baseURL + 'get_annualPlanner/'; }
  /**
   * Mixes capitals and underscores, unlike student_school_fees_api/ just below. Evening out the
   * spelling would change the address.
   */
  static get studentExaminationResultURL() { return ApiConstant.baseURL + 'get_StudentExaminationResult/'; }
  static get studentSchoolFeesURL() { return ApiConstant.baseURL + 'student_school_fees_api/'; }
  static get studentSchoolSpecialFeesURL() { return ApiConstant.baseURL + 'get_Student_special_fee_receipt/'; }
  static get showTimeTableURL() { return ApiConstant.baseURL + 'show_time_table/'; }
  static get studentHostelDetailsURL() { return ApiConstant.baseURL + 'get_studentHostelDetails/'; }
  static get getStudentBusDetailsURL() { return ApiConstant.baseURL + 'get_Student_bus_details/'; }
  static get getDriverLocationURL() { return ApiConstant.baseURL + 'get_driver_live_latlng/'; }
  static get showChapterListURL() { return ApiConstant.baseURL + 'show_chapter_content/'; }
  static get studentVideosNotesURL() { return ApiConstant.baseURL + 'show_chapter_details/'; }
  /**
   * One of several quiz addresses with similar names. This one ends in toStudent/, while
   * upcommingOnlineTestQuizURL ends in _app/, so check the path and not just the getter when
   * picking one.
   */
  static get showTestQuizURL() { return ApiConstant.baseURL + 'show_TestQuiz_toStudent/'; }
  static get getMockTestAnswerURL() { return ApiConstant.baseURL + 'get_student_mock_test_questionanswer/'; }
  static get upcommingOnlineTestQuizURL() { return ApiConstant.baseURL + 'get_UpcommingOnlineTestQuiz_app/'; }
  static get getOnlineTestResultURL() { return ApiConstant.baseURL + 'getStudent_OnlineTestResult/'; }
  /**
   * Not interchangeable with saveOnlineTestAnswerURL below: the two getters lead to different
   * paths even though both save answers.
   */
  static get saveQuestionsAnswerURL() { return ApiConstant.baseURL + 'save_questions_answer_api/'; }
  static get saveOnlineTestAnswerURL() { return ApiConstant.baseURL + 'save_onlineTestQuestionAnswer/'; }
  /**
   * Ends in a lower-case "api/", while the planner path on the next line ends in "Api/".
   */
  static get getMonthlyStudyPlannerURL() { return ApiConstant.baseURL + 'filter_studyPlannerapi/'; }
  static get getStudyPlannerURL() { return ApiConstant.baseURL + 'get_StudyPlannerApi/'; }
  static get saveStudyPlannerURL() { return ApiConstant.baseURL + 'save_StudentPlannerApi/'; }
  static get completedStudyPlannerURL() { return ApiConstant.baseURL + 'completed_StudyPlannerApi/'; }
  /**
   * Unlike the other planner paths, this one has no "Api" ending.
   */
  static get deleteStudyPlannerURL() { return ApiConstant.baseURL + 'delete_StudyPlanner/'; }
  static get aboutURL() { return ApiConstant.baseURL + 'about_us/'; }
  static get termsURL() { return ApiConstant.baseURL + 'terms_of_condition/'; }
  static get privacyURL() { return ApiConstant.baseURL + 'privacy_policy/'; }
}
