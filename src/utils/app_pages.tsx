// The named routes. Twelve screens open by name; every other screen is pushed as a screen object.
import type { ReactNode } from 'react';
import { sessionScreens } from './session_screens';

/** A route whose screen is not part of this build yet shows an empty page. */
function EmptyPage({ name }: { name: string }) {
  return <div className="empty-page" data-empty-route={name} />;
}

const empty = (name: string) => () => <EmptyPage name={name} />;

export const AppPages: { pages: ReadonlyArray<{ name: string; page: () => ReactNode }> } = {
  pages: [
    { name: '/splash', page: empty('/splash') },
    { name: '/home', page: empty('/home') },
    { name: '/notification', page: empty('/notification') },
    { name: '/circular', page: empty('/circular') },
    { name: '/principal_message', page: empty('/principal_message') },
    { name: '/communication', page: empty('/communication') },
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
sessionScreens.accessDenied = () => <EmptyPage name="/AccessDeniedScreen" />;
sessionScreens.login = () => <EmptyPage name="/LoginScreen" />;
