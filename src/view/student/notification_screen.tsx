// The notification list of "/notification": the user's notifications, newest first, each with its date and time.
// After a load it stores how many there are ("noti_count"), which the home shell compares with its list for the
// unread mark.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../platform/log';
import { HomeController } from '../../controllers/student/home_controller';
import { backAfterStatusCheck } from '../../controllers/student/status_back';
import type { NotificationList } from '../../model/response/student';
import { eventIcon } from '../../resources/my_assets';
import { find } from '../../utils/container';
import { SHDFClass } from '../../utils/local_database/shdf';
import { MyGlobal } from '../../utils/my_global';
import { LazyList } from '../../utils/widgets/lazy_list';
import { RefreshIndicator } from '../../utils/widgets/refresh_indicator';
import './notification_screen.css';
import { BackAppBar } from '../../utils/widgets/back_app_bar';

/** A pull waits this long before the reload starts (the reload then shows the progress dialog). */
export const NOTIFICATION_PULL_DELAY_MS = 2000;

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** What the screen lists before its first load has begun. */
const NOTHING_YET: readonly NotificationList[] = [];

export class _NotificationScreenState {
  readonly controller: HomeController = find(HomeController);
  /**
   * Whether the first load has begun. That load empties the list first, so until then the screen shows it empty
   * rather than drawing, for a moment, the entries the home shell loaded.
   */
  started = false;

  initState(): void {
    this.started = true;
    void this.refresh().catch((e: unknown) => logFailure('Notifications', e));
  }

  dispose(): void {}

  /**
   * Empties the list, loads it, and stores the number of entries as the seen count — only when a status-200 answer
   * replaced the list. A failed or refused load keeps the stored count, so it never makes every notification look
   * unread (or seen) afterwards.
   */
  async refresh(): Promise<void> {
    const c = this.controller;
    c.notificationList = [];
    const userId = await SHDFClass.readIntValue(SHDFClass.studentUserId);
    const academicId = await SHDFClass.readIntValue(SHDFClass.studentAcademicId);
    const schoolId = await SHDFClass.readIntValue(SHDFClass.studentSchoolId);
    if (!(await c.getNotificationResponse(academicId, schoolId, userId))) return;
    await SHDFClass.saveIntValue(SHDFClass.notiCount, c.notificationList.length);
  }

  /** Pull-to-refresh: the indicator shows for 2 s, then the reload starts on its own. */
  async onPull(): Promise<void> {
    await new Promise((r) => setTimeout(r, NOTIFICATION_PULL_DELAY_MS));
    this.initState();
  }

  onBack(): void {
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }
}

function BellBadge() {
  return (
    <span className="notification-item-icon" aria-hidden="true">
      <svg viewBox="0 0 24 24" width="18" height="18">
        <path
          d="M12 22a2.2 2.2 0 0 0 2.2-2.2H9.8A2.2 2.2 0 0 0 12 22Zm6.6-6.6V10c0-3.1-1.7-5.7-4.6-6.4v-.7a2 2 0 0 0-4 0v.7C7.1 4.3 5.4 6.9 5.4 10v5.4L3.2 17.6v1.1h17.6v-1.1l-2.2-2.2Z"
          fill="currentColor"
        />
      </svg>
    </span>
  );
}

function NotificationItem({ entry }: { entry: NotificationList }) {
  const date = entry.date ?? '';
  return (
    <div className="notification-item">
      <div className="notification-item-row">
        <BellBadge />
        <p className="notification-item-message">{entry.message ?? ''}</p>
      </div>
      <div className="notification-item-when">
        <span>{MyGlobal.convertServerDate(date)}</span>
        <span>{MyGlobal.convertServeTime(date)}</span>
      </div>
    </div>
  );
}

export const NotificationScreen = Object.assign(
  observer(function NotificationScreen() {
    const [s] = useState(() => new _NotificationScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);

    // Read before the first load too, so the screen follows the list from its first render.
    const list = s.controller.notificationList;
    return (
      <div className="notification-screen">
        <BackAppBar title="Notifications" onBack={() => s.onBack()} />
        <RefreshIndicator onRefresh={() => s.onPull()}>
          <LazyList
            items={s.started ? list : NOTHING_YET}
            itemKey={(entry, i) => `${entry.id ?? 'n'}-${i}`}
            renderItem={(entry) => <NotificationItem entry={entry} />}
            estimateSize={84}
            className="notification-list"
            aria-label="Notifications"
            empty={
              <div className="notification-empty">
                <img src={eventIcon} alt="No notifications" />
                <p>Student Data Not Available</p>
              </div>
            }
          />
        </RefreshIndicator>
      </div>
    );
  }),
  { routeName: '/NotificationScreen' },
);
