// Every screen that loads its code with its first use, under its route name. The route table (utils/app_pages.tsx)
// and the screens that open one another take these entries, never the screen files, so no screen's code (nor a
// library only it uses: the PDF renderer, the map, the video players) comes with the screen that opens it. Each
// entry takes the props its screen declares: they come with the type of its import.
import { lazyScreen } from '../platform/navigation';

// ── the named routes ──
export const NotificationScreen = lazyScreen('/NotificationScreen', () => import('./student/notification_screen').then((m) => m.NotificationScreen));
export const CommunicationScreen = lazyScreen('/CommunicationScreen', () => import('./student/communication_screen').then((m) => m.CommunicationScreen));
export const LoginScreen = lazyScreen('/LoginScreen', () => import('./auth/login_screen').then((m) => m.LoginScreen));
export const AccessDeniedScreen = lazyScreen('/AccessDeniedScreen', () => import('./common/access_denied_screen').then((m) => m.AccessDeniedScreen));
export const MainNavigationScreen = lazyScreen('/MainNavigationScreen', () => import('./student/main_navigation_screen').then((m) => m.MainNavigationScreen));
export const PresidentMSGScreen = lazyScreen('/PresidentMSGScreen', () => import('./common/president_msg_screen').then((m) => m.PresidentMSGScreen));
export const AttendanceScreen = lazyScreen('/AttendanceScreen', () => import('./student/menu/attendance_screen').then((m) => m.AttendanceScreen));
export const TestScreen = lazyScreen('/TestScreen', () => import('./student/test/test_screen').then((m) => m.TestScreen));
export const WorkCalendarScreen = lazyScreen('/WorkCalendarScreen', () => import('./student/work_calendar_screen').then((m) => m.WorkCalendarScreen));
export const CircularScreen = lazyScreen('/CircularScreen', () => import('./student/menu/circular_screen').then((m) => m.CircularScreen));
export const FeesScreen = lazyScreen('/FeesScreen', () => import('./student/menu/fees_screen').then((m) => m.FeesScreen));
export const EventListScreen = lazyScreen('/EventListScreen', () => import('./student/event/event_list_screen').then((m) => m.EventListScreen));
/** The transport details (also the route "/transportation"). */
export const TransportDetailsScreen = lazyScreen('/TransportDetailsScreen', () =>
  import('./common/transport_details_screen').then((m) => m.TransportDetailsScreen),
);

// ── the way in ──
/** Onboarding: it loads while the splash shows. */
export const OnboardingScreen = lazyScreen('/OnboardingScreen', () => import('./auth/onboarding_screen').then((m) => m.OnboardingScreen));

// ── subjects and tests ──
/** The chapter list of one subject. */
export const StudentChapterListScreen = lazyScreen('/StudentChapterListScreen', () =>
  import('./student/subject/student_chapter_list_screen').then((m) => m.StudentChapterListScreen),
);

/** A video class; the players load with it, not with the chapter screens. */
export const VideoClassScreen = lazyScreen('/VideoClassScreen', () => import('./student/subject/video_class_screen').then((m) => m.VideoClassScreen));

/** The in-app PDF page with its download action; the PDF renderer loads with it. */
export const OnlinePDFViewr = lazyScreen('/OnlinePDFViewr', () => import('./student/subject/online_pdf_viewr').then((m) => m.OnlinePDFViewr));

/** A chapter quiz; the question screens load with it. */
export const AttemptQueScreen = lazyScreen('/AttemptQueScreen', () => import('./student/test/attempt_que_screen').then((m) => m.AttemptQueScreen));

// ── school office ──
export const HomeWorkScreen = lazyScreen('/HomeWorkScreen', () => import('./student/home_work_screen').then((m) => m.HomeWorkScreen));

export const StudyPlannerTestScreen = lazyScreen('/StudyPlannerTestScreen', () =>
  import('./student/menu/study_planner_test_screen').then((m) => m.StudyPlannerTestScreen),
);

export const HostelDetailScreen = lazyScreen('/HostelDetailScreen', () => import('./student/hostel_detail_screen').then((m) => m.HostelDetailScreen));

export const ExaminationScreen = lazyScreen('/ExaminationScreen', () => import('./student/menu/examination_screen').then((m) => m.ExaminationScreen));

/** The live bus map; the map library loads with it. */
export const MapViewPage = lazyScreen('/MapViewPage', () => import('./common/map_view_page').then((m) => m.MapViewPage));
