// Every operation of the home controller, in one module that loads after the first screen: the splash, onboarding
// and sign-in need none of them, nor the answer records and date formatting they bring. One module (one chunk), so
// operations asked for before it has loaded still send their requests in the order they were asked for.
// A new feature's operations go here (`export * as name from './home_name'`), never as a static import of the
// controller, which is in the first screen's bundle.
export * as status from './home_status';
export * as hostel from './home_hostel';
export * as transport from './home_transport';
export * as tests from './home_tests';
export * as homePage from './home_page';
export * as parent from './home_parent';
export * as planner from './home_study_planner';
export * as scores from './home_performance';
export * as notifications from './home_notifications';
export * as messages from './home_messages';
export * as events from './home_events';
export * as attendance from './home_attendance';
export * as documents from './home_documents';
export * as exams from './home_exams';
export * as fees from './home_fees';
export * as timeTable from './home_time_table';
export { serverMessageDialog } from './request_runner';
