// The named routes. Twelve screens open by name; every other screen is pushed as a screen object.
import type { ReactNode } from 'react';
import { lazyScreen } from '../platform/navigation';
import { sessionScreens } from './session_screens';
import { SplashScreen } from '../view/auth/splash_screen';
import { TransportDetailsScreen } from '../view/common/transport_screens';

// Only the first screen is in the first bundle; every other screen loads with its first use.
const NotificationScreen = lazyScreen('/NotificationScreen', () => import('../view/student/notification_screen').then((m) => m.NotificationScreen));
/**
 * import() resolves to the whole module, so then() picks out the one component; renaming that
 * export means changing it here too.
 */
const CommunicationScreen = lazyScreen('/CommunicationScreen', () => import('../view/student/communication_screen').then((m) => m.CommunicationScreen));
/**
 * This screen and AccessDeniedScreen have no entry in the route table; here they are reached
 * through sessionScreens.
 */
const LoginScreen = lazyScreen('/LoginScreen', () => import('../view/auth/login_screen').then((m) => m.LoginScreen));
const AccessDeniedScreen = lazyScreen('/AccessDeniedScreen', () => import('../view/common/access_denied_screen').then((m) => m.AccessDeniedScreen));
/**
 * The name given to lazyScreen is not the route name: this screen opens as '/home', and
 * WorkCalendarScreen below as '/homework'.
 */
const MainNavigationScreen = lazyScreen('/MainNavigationScreen', () => import('../view/student/main_navigation_screen').then((m) => m.MainNavigationScreen));
const PresidentMSGScreen = lazyScreen('/PresidentMSGScreen', () => import('../view/common/president_msg_screen').then((m) => m.PresidentMSGScreen));
const AttendanceScreen = lazyScreen('/AttendanceScreen', () => import('../view/student/menu/attendance_screen').then((m) => m.AttendanceScreen));
const TestScreen = lazyScreen('/TestScreen', () => import('../view/student/test/test_screen').then((m) => m.TestScreen));
const WorkCalendarScreen = lazyScreen('/WorkCalendarScreen', () => import('../view/student/work_calendar_screen').then((m) => m.WorkCalendarScreen));
const CircularScreen = lazyScreen('/CircularScreen', () => import('../view/student/menu/circular_screen').then((m) => m.CircularScreen));
const FeesScreen = lazyScreen('/FeesScreen', () => import('../view/student/menu/fees_screen').then((m) => m.FeesScreen));
const EventListScreen = lazyScreen('/EventListScreen', () => import('../view/student/event/event_list_screen').then((m) => m.EventListScreen));

/**
 * Each page is a function, so its element is created when the route is built, not when this module
 * loads. The route names are plain strings matched by value, so a renamed entry needs the same
 * change wherever that name is used.
 */
export const AppPages: { pages: ReadonlyArray<{ name: string; page: () => ReactNode }> } = {
  pages: [
    { name: '/splash', page: () => <SplashScreen /> },
    { name: '/home', page: () => <MainNavigationScreen /> },
    { name: '/notification', page: () => <NotificationScreen /> },
    { name: '/circular', page: () => <CircularScreen /> },
    { name: '/principal_message', page: () => <PresidentMSGScreen /> },
    { name: '/communication', page: () => <CommunicationScreen /> },
    { name: '/homework', page: () => <WorkCalendarScreen /> },
    { name: '/attendance', page: () => <AttendanceScreen /> },
    { name: '/test', page: () => <TestScreen /> },
    { name: '/fees', page: () => <FeesScreen /> },
    { name: '/event', page: () => <EventListScreen /> },
    { name: '/transportation', page: () => <TransportDetailsScreen /> },
  ],
};

/**
 * Must equal the name of an entry in AppPages.pages, as must homeRoute; the string type lets a
 * mismatch compile.
 */
export const initialRoute = '/splash';
export const homeRoute = '/home';

// The screens that end a session.
sessionScreens.accessDenied = () => <AccessDeniedScreen />;
// These assignments run when this module is evaluated, so it has to be imported before anything
// calls sessionScreens.login or accessDenied expecting these screens. Both hold functions, so a
// new element is made on each call.
sessionScreens.login = () => <LoginScreen />;
