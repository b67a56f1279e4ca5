// The home shell of "/home": one of four pages (dashboard, time table, attendance, homework) under an app bar that
// depends on the tab, with the bottom bar, the bell with its unread mark, the messages icon, press-back-twice to leave
// and the foreground push handling (the online-test reminder and a reload of the notifications).
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { appNavigator, useRoute, useWillPop, type RouteEntry } from '../../platform/navigation';
import { onMessage, type PushMessage } from '../../platform/push';
import { devLog } from '../../platform/log';
import { HomeController } from '../../controllers/student/home_controller';
import { find } from '../../utils/container';
import { SHDFClass } from '../../utils/local_database/shdf';
import { showOKDialog } from '../../utils/dialog/ok_dialog';
import { showAppToast } from '../../utils/widgets/toast';
import { homeIcon, messageIcon, notificationIcon, timeTableIcon, userIcon } from '../../resources/my_assets';
import './main_navigation_screen.css';

// The dashboard brings the carousels and the menu with it: it loads with the shell's first use, not with the app.
const StudentDashboard = lazy(() => import('./student_dashboard').then((m) => ({ default: m.StudentDashboard })));
const TimeTableScreen = lazy(() => import('./time_table_screen').then((m) => ({ default: m.TimeTableScreen })));
const AttendanceScreen = lazy(() => import('./menu/attendance_screen').then((m) => ({ default: m.AttendanceScreen })));
const WorkCalendarScreen = lazy(() => import('./work_calendar_screen').then((m) => ({ default: m.WorkCalendarScreen })));

/** The four pages in tab order; each is built afresh whenever its tab is shown. */
const pages: ReadonlyArray<() => ReactNode> = [
  () => <StudentDashboard />,
  () => <TimeTableScreen />,
  () => <AttendanceScreen asTab />,
  () => <WorkCalendarScreen asTab />,
];

const titles = ['', 'Time Table', 'Attendance', 'Home Work'];

/** Two back presses at most this far apart leave the app. */
export const EXIT_WINDOW_MS = 2000;

export const ONLINE_TEST_REMINDER_TITLE = 'Online Test Remainder';

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** The tab a "/home" argument names, or nothing for anything that is not a tab number. */
export function tabArgument(arg: unknown): number | undefined {
  return typeof arg === 'number' && Number.isInteger(arg) && arg >= 0 && arg <= 3 ? arg : undefined;
}

export class _MainNavigationScreenState {
  readonly controller: HomeController;
  readonly routeArgument: unknown;
  /** Time (ms) of the back press that showed the exit toast. */
  lastBackPress: number | null = null;
  /** The stored number of notifications already seen ("noti_count"); absent when never stored. */
  seenCount: number | undefined = undefined;
  /** The notification list's length as of the shell's last rebuild: the mark follows rebuilds, not the list. */
  notificationCount = 0;
  private unsubscribe: (() => void) | null = null;
  private disposed = false;

  constructor(
    routeArgument: unknown,
    private readonly entry: RouteEntry | null,
  ) {
    this.controller = find(HomeController);
    this.routeArgument = routeArgument;
    makeAutoObservable<_MainNavigationScreenState, 'unsubscribe' | 'disposed' | 'entry'>(this, {
      controller: false,
      routeArgument: false,
      unsubscribe: false,
      disposed: false,
      entry: false,
      lastBackPress: false,
    });
    this.rebuild();
  }

  get selectedTab(): number {
    return this.controller.selectedTab;
  }

  /** The red dot: only when a seen count is stored and the list holds more entries than that. */
  get hasUnread(): boolean {
    return this.seenCount !== undefined && this.seenCount < this.notificationCount;
  }

  rebuild(): void {
    this.notificationCount = this.controller.notificationList.length;
  }

  initState(): void {
    void this.rememberSignIn().catch((e: unknown) => logFailure('Store write', e));
    void this.refreshPage().catch((e: unknown) => logFailure('Home shell opening', e));
  }

  /**
   * Whoever reaches the shell with a session stays signed in at the next start, whichever tab it opens on (the
   * dashboard writes the same flag, but a sign-in can land on another tab kept from earlier in the run).
   */
  async rememberSignIn(): Promise<void> {
    const who = await SHDFClass.readStringValue(SHDFClass.whoLogin);
    if (who === undefined || who === '') return;
    await SHDFClass.saveBooleanValue(SHDFClass.keyIsLogin, true);
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  async refreshPage(): Promise<void> {
    const tab = tabArgument(this.routeArgument);
    if (tab !== undefined) {
      this.controller.selectedTab = tab;
      this.rebuild();
    }
    try {
      await this.reloadNotifications();
    } catch (e) {
      // A notification answer that cannot be read must not cost the shell its seen count and its push handling.
      logFailure('Notifications', e);
    }
    await this.readSeenCount();
    if (this.disposed) return;
    this.unsubscribe = onMessage((message) => {
      setTimeout(() => {
        if (this.disposed) return;
        void this.onForegroundMessage(message).catch((e: unknown) => logFailure('Foreground message', e));
      }, 0);
    });
  }

  private async reloadNotifications(): Promise<void> {
    const userId = await SHDFClass.readIntValue(SHDFClass.studentUserId);
    const academicId = await SHDFClass.readIntValue(SHDFClass.studentAcademicId);
    const schoolId = await SHDFClass.readIntValue(SHDFClass.studentSchoolId);
    await this.controller.getNoLoaderNotificationResponse(academicId, schoolId, userId);
    this.rebuild();
  }

  private async readSeenCount(): Promise<void> {
    this.seenCount = await SHDFClass.readIntValue(SHDFClass.notiCount);
    this.rebuild();
  }

  async onForegroundMessage(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    if (message.notification.title === ONLINE_TEST_REMINDER_TITLE) {
      const dialog = showOKDialog(
        'Online Test Reminder!',
        'Dear student, Your exam starts in 10 minutes.\nBe prepared and Good luck!',
      );
      void dialog.closed.then(() => {
        // Not when the shell itself has gone with the dialog (the session ended meanwhile).
        if (this.entry && !appNavigator.contains(this.entry)) return;
        void appNavigator.toNamed('/test');
      });
    }
    await this.reloadNotifications();
  }

  /** The system back: a first press (or one more than 2 s after the last) only warns. */
  onWillPop(now: number = Date.now()): boolean {
    if (this.lastBackPress === null || now - this.lastBackPress > EXIT_WINDOW_MS) {
      this.lastBackPress = now;
      showAppToast('Press again to exit');
      return false;
    }
    return true;
  }

  private async statusAllows(): Promise<boolean> {
    return this.controller.getStudentStatusResponse();
  }

  async onMessages(): Promise<void> {
    if (!(await this.statusAllows())) return;
    void appNavigator.toNamed('/communication');
  }

  async onBell(): Promise<void> {
    if (!(await this.statusAllows())) return;
    await appNavigator.toNamed('/notification');
    await this.readSeenCount();
  }

  async selectTab(tab: number): Promise<void> {
    if (!(await this.statusAllows())) return;
    this.controller.selectedTab = tab;
    this.rebuild();
  }
}

function tapHandler(run: () => Promise<void>, what: string) {
  return () => void run().catch((e: unknown) => logFailure(what, e));
}

function PaletteOutlineIcon() {
  return (
    <svg className="home-shell-bar-svg" viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path
        d="M12 3a9 9 0 0 0 0 18c1.1 0 1.8-.8 1.8-1.7 0-.5-.2-.8-.5-1.2-.3-.3-.5-.7-.5-1.2 0-.9.8-1.7 1.8-1.7h2.1A4.3 4.3 0 0 0 21 10.9C21 6.5 17 3 12 3Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="7.5" cy="11.5" r="1.4" fill="currentColor" />
      <circle cx="10" cy="7.5" r="1.4" fill="currentColor" />
      <circle cx="14.5" cy="7.5" r="1.4" fill="currentColor" />
      <circle cx="17" cy="11.2" r="1.4" fill="currentColor" />
    </svg>
  );
}

const barItems: ReadonlyArray<{ tab: number; label: string; icon: () => ReactNode }> = [
  { tab: 1, label: 'Time Table', icon: () => <img className="home-shell-bar-img" src={timeTableIcon} alt="" /> },
  { tab: 2, label: 'Attendance', icon: () => <img className="home-shell-bar-img" src={userIcon} alt="" /> },
  { tab: 3, label: 'Home Work', icon: () => <PaletteOutlineIcon /> },
];

export const MainNavigationScreen = observer(function MainNavigationScreen() {
  const route = useRoute();
  const [s] = useState(() => new _MainNavigationScreenState(route.arguments, route));
  useEffect(() => {
    s.initState();
    return () => s.dispose();
  }, [s]);
  useWillPop(() => s.onWillPop());

  const tab = s.selectedTab;
  return (
    <div className="home-shell">
      <header className="home-shell-appbar">
        {tab === 0 ? (
          <>
            <h1 className="home-shell-title">
              Welcome, <span className="home-shell-title-accent">Brivolane</span>
            </h1>
            <div className="home-shell-actions">
              <button type="button" className="home-shell-action" aria-label="Messages" onClick={tapHandler(() => s.onMessages(), 'Messages')}>
                <img src={messageIcon} alt="" />
              </button>
              <button
                type="button"
                className="home-shell-action"
                aria-label={s.hasUnread ? 'Notifications, unread' : 'Notifications'}
                onClick={tapHandler(() => s.onBell(), 'Notifications')}
              >
                <img src={notificationIcon} alt="" />
                {s.hasUnread ? <span className="home-shell-unread" data-testid="unread-mark" /> : null}
              </button>
            </div>
          </>
        ) : (
          <>
            <h1 className="home-shell-title">{titles[tab]}</h1>
            <div className="home-shell-actions">
              <button type="button" className="home-shell-action" aria-label="Home" onClick={tapHandler(() => s.selectTab(0), 'Home')}>
                <img src={homeIcon} alt="" />
              </button>
            </div>
          </>
        )}
      </header>
      <div className="home-shell-body" key={tab} data-tab={tab}>
        <Suspense fallback={null}>{pages[tab]!()}</Suspense>
      </div>
      <nav className="home-shell-bar" aria-label="Tabs">
        {barItems.map((item) => {
          const selected = item.tab === tab;
          return (
            <button
              key={item.tab}
              type="button"
              className={`home-shell-bar-item${selected ? ' is-selected' : ''}`}
              aria-current={selected ? 'page' : undefined}
              onClick={tapHandler(() => s.selectTab(item.tab), item.label)}
            >
              {item.icon()}
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
