// The named routes. Twelve screens open by name; every other screen is pushed as a screen object.
import type { ReactNode } from 'react';
import { sessionScreens } from './session_screens';
import { SplashScreen } from '../view/auth/splash_screen';
// Only the first screen is in the first bundle; every other screen loads with its first use.
import {
  AccessDeniedScreen, AttendanceScreen, CircularScreen, CommunicationScreen, EventListScreen, FeesScreen, LoginScreen,
  MainNavigationScreen, NotificationScreen, PresidentMSGScreen, TestScreen, TransportDetailsScreen, WorkCalendarScreen,
} from '../view/lazy_screens';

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
