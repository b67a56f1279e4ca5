// The named routes. Twelve screens open by name; every other screen is pushed as a screen object.
import type { ReactNode } from 'react';
import { sessionScreens } from './session_screens';
import { NotificationScreen } from '../view/student/notification_screen';
import { CommunicationScreen } from '../view/student/communication_screen';
import { SplashScreen } from '../view/auth/splash_screen';
import { LoginScreen } from '../view/auth/login_screen';
import { AccessDeniedScreen } from '../view/common/access_denied_screen';
import { MainNavigationScreen } from '../view/student/main_navigation_screen';
import { PresidentMSGScreen } from '../view/common/president_msg_screen';

/** A route whose screen is not part of this build yet shows an empty page. */
function EmptyPage({ name }: { name: string }) {
  return <div className="empty-page" data-empty-route={name} />;
}

const empty = (name: string) => () => <EmptyPage name={name} />;

export const AppPages: { pages: ReadonlyArray<{ name: string; page: () => ReactNode }> } = {
  pages: [
    { name: '/splash', page: () => <SplashScreen /> },
    { name: '/home', page: () => <MainNavigationScreen /> },
    { name: '/notification', page: () => <NotificationScreen /> },
    { name: '/circular', page: empty('/circular') },
    { name: '/principal_message', page: () => <PresidentMSGScreen /> },
    { name: '/communication', page: () => <CommunicationScreen /> },
    { name: '/homework', page: empty('/homework') },
    { name: '/attendance', page: empty('/attendance') },
    { name: '/test', page: empty('/test') },
    { name: '/fees', page: empty('/fees') },
    { name: '/event', page: empty('/event') },
    { name: '/transportation', page: empty('/transportation') },
  ],
};

export const initialRoute = '/splash';
export const homeRoute = '/home';

// The screens that end a session.
sessionScreens.accessDenied = () => <AccessDeniedScreen />;
sessionScreens.login = () => <LoginScreen />;
