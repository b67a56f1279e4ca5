// The parents' names, their mobile numbers and the home address of the student shown in the profile, from the
// loaded home page.
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../../platform/log';
import type { HomeController } from '../../../controllers/student/home_controller';
import { backAfterStatusCheck } from '../../../controllers/student/status_back';
import type { StudentData } from '../../../model/response/student';
import { RefreshIndicator } from '../../../utils/widgets/refresh_indicator';
import './parent_detail_screen.css';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';

/**
 * Reduces whatever was thrown to one log line: an Error gives its message, anything else goes
 * through String, so a plain 'x' thrown under 'Back' logs as "Back failed: " followed by x.
 */
function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

export interface ParentDetailScreenProps {
  homeController: HomeController;
}

/**
 * Holds the screen's handlers and the controller it was given, with no state of its own to draw.
 * Its handlers start work without waiting for it, so each one ends its promise in a catch; without
 * that, a rejection would go unhandled.
 */
export class _ParentDetailScreenState {
  constructor(readonly homeController: HomeController) {}

  initState(): void {}

  dispose(): void {}

  onBack(): void {
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }

  /** Pull-to-refresh: the home page loads behind its own progress dialog; the indicator stops at once. */
  onPull(): Promise<void> {
    // Only a rejection reaches the log; the value the load resolves to is dropped here.
    void this.homeController.getStudentHomePageResponse().catch((e: unknown) => logFailure('Home page', e));
    return Promise.resolve();
  }
}

/**
 * Wraps path data drawn for a 24 by 24 box. The fill follows the CSS text colour, and the picture
 * is hidden from screen readers because the row's label already says what it stands for.
 */
const icon = (d: string) => (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path d={d} fill="currentColor" />
  </svg>
);

const manIcon = icon(
  'M12 2a2.3 2.3 0 1 1 0 4.6A2.3 2.3 0 0 1 12 2Zm-2.6 5.8h5.2c1.1 0 2 .9 2 2V15h-1.9v7h-4.4v-7H7.4V9.8c0-1.1.9-2 2-2Z',
);
const womanIcon = icon(
  'M12 2a2.3 2.3 0 1 1 0 4.6A2.3 2.3 0 0 1 12 2Zm-1.6 5.8h3.2c.9 0 1.6.6 1.9 1.4l2.2 6.8h-3.2V22h-5v-6H6.3l2.2-6.8c.3-.8 1-1.4 1.9-1.4Z',
);
const phoneIcon = icon(
  'M16.5 1h-9C6.1 1 5 2.1 5 3.5v17C5 21.9 6.1 23 7.5 23h9c1.4 0 2.5-1.1 2.5-2.5v-17C19 2.1 17.9 1 16.5 1ZM12 21.5a1.2 1.2 0 1 1 0-2.4 1.2 1.2 0 0 1 0 2.4Zm5-4H7v-14h10v14Z',
);
const pinIcon = icon(
  'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5Z',
);

/**
 * Built once when the module loads, before a student is at hand, so each row holds a function that
 * picks its value from the record at render time. The array order is the order on screen. Two rows
 * share the label 'Mobile Number', so the label cannot serve as the React key and the list uses
 * the index.
 */
const rows: ReadonlyArray<{ label: string; value: (d: StudentData) => string | undefined; icon: ReactNode }> = [
  { label: 'Father Name', value: (d) => d.fatherName, icon: manIcon },
  { label: 'Mobile Number', value: (d) => d.fContactNo, icon: phoneIcon },
  { label: 'Mother Name', value: (d) => d.motherName, icon: womanIcon },
  { label: 'Mobile Number', value: (d) => d.mContactNo, icon: phoneIcon },
  { label: 'Home Address', value: (d) => d.address, icon: pinIcon },
];

/**
 * Object.assign puts routeName on the observer component itself and returns that same component,
 * so it still renders as usual.
 */
export const ParentDetailScreen = Object.assign(
  observer(function ParentDetailScreen({ homeController }: ParentDetailScreenProps) {
    // The initializer runs once per mount, so the handlers keep the controller passed at the first
    // render.
    const [s] = useState(() => new _ParentDetailScreenState(homeController));
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);

    // Read during the observer's render so that MobX can track it; moved into the initializer
    // above, it would stay at the first record. A missing field draws as an empty string, and its
    // row and label remain.
    const data = s.homeController.studentData;
    return (
      <div className="parent-detail-screen">
        <BackAppBar title="Parent Detail" onBack={() => s.onBack()} />
        <RefreshIndicator onRefresh={() => s.onPull()}>
          <ul className="parent-detail-rows">
            {rows.map((r, i) => (
              <li className="parent-detail-row" key={i}>
                <span className="parent-detail-icon">{r.icon}</span>
                <div className="parent-detail-text">
                  <span className="parent-detail-label">{r.label}</span>
                  <span className="parent-detail-value">{r.value(data) ?? ''}</span>
                </div>
              </li>
            ))}
          </ul>
        </RefreshIndicator>
      </div>
    );
  }),
  { routeName: '/ParentDetailScreen' },
);
