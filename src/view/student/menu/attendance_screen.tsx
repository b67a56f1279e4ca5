// The attendance tab of the home shell (and the page of "/attendance"): a month calendar over the academic session
// with one dot on each school day (present or absent) and holiday, and the month's totals below it.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../../platform/log';
import { HomeController } from '../../../controllers/student/home_controller';
import { find } from '../../../utils/container';
import { MonthCalendar, type MarkerKind } from '../../../utils/widgets/month_calendar';
import { dayKey } from '../../../utils/widgets/month_calendar_range';
import { RefreshIndicator } from '../../../utils/widgets/refresh_indicator';
import './attendance_screen.css';

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

export type AttendanceKind = 'present' | 'absent' | 'holiday';

export const attendanceKinds: Readonly<Record<AttendanceKind, MarkerKind>> = {
  absent: { color: '#f44336', label: 'absent' },
  present: { color: '#7cf436', label: 'present' },
  holiday: { color: '#ff00ff', label: 'holiday' },
};

export class _AttendanceScreenState {
  readonly controller: HomeController = find(HomeController);
  /** The date text ("yyyy-MM-dd") of the last attendance request; empty until the first load. */
  requestedDate = '';
  private disposed = false;

  initState(): void {
    setTimeout(() => {
      if (!this.disposed) void this.refreshPage().catch((e: unknown) => logFailure('Attendance', e));
    }, 0);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** First load: today's month, then the calendar focuses today. */
  async refreshPage(): Promise<void> {
    this.requestedDate = dayKey(new Date());
    await this.controller.getAttendanceDataResponse(this.requestedDate);
    this.controller.focusedDate = new Date();
  }

  /** A day's mark: an attendance record wins over a holiday; a day never carries more than one. */
  getEvents(day: Date): AttendanceKind[] {
    const key = dayKey(day);
    let result: AttendanceKind[] = [];
    for (const h of this.controller.holidayDataList) if (h.date === key) result = ['holiday'];
    const record = this.controller.attendanceList.find((a) => a.attendanceDate === key);
    if (record?.isPresent === true) return ['present'];
    if (record?.isPresent === false) return ['absent'];
    return result;
  }

  /** The calendar shows another month: focus it and load it. */
  onPageChanged(day: Date): void {
    this.controller.focusedDate = day;
    this.requestedDate = dayKey(day);
    const date = this.requestedDate;
    setTimeout(() => void this.controller.getAttendanceDataResponse(date).catch((e: unknown) => logFailure('Attendance', e)), 0);
  }

  /** Pull-to-refresh: the month shown is loaded again; the indicator ends at once (the request has its dialog). */
  onPull(): Promise<void> {
    const date = this.requestedDate;
    setTimeout(() => void this.controller.getAttendanceDataResponse(date).catch((e: unknown) => logFailure('Attendance', e)), 0);
    return Promise.resolve();
  }
}

function TotalRow({ color, count, label }: { color: string; count: number; label: string }) {
  return (
    <div className="attendance-total">
      <span className="attendance-total-count" style={{ background: color }}>
        {count}
      </span>
      <span className="attendance-total-label">{label}</span>
    </div>
  );
}

export interface AttendanceScreenProps {
  /** Shown as the home shell's tab, under the shell's own title. */
  asTab?: boolean;
}

export const AttendanceScreen = Object.assign(
  observer(function AttendanceScreen({ asTab }: AttendanceScreenProps) {
    const [s] = useState(() => new _AttendanceScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    const c = s.controller;
    // Read here, so the calendar redraws its dots whenever the lists change.
    void c.attendanceList.length;
    void c.holidayDataList.length;
    return (
      <div className="attendance-screen">
        {asTab ? null : <h1 className="attendance-hidden-title">Attendance</h1>}
        <RefreshIndicator onRefresh={() => s.onPull()}>
          <div className="attendance-content">
            <MonthCalendar
              aria-label="Attendance"
              firstDay={c.sessionStartDate}
              lastDay={c.sessionEndDate}
              focusedDay={c.focusedDate}
              markers={(day) => s.getEvents(day)}
              kinds={attendanceKinds}
              onPageChanged={(day) => s.onPageChanged(day)}
            />
            <section className="attendance-totals" aria-label="Totals">
              <div className="attendance-working">
                <span className="attendance-working-label">Total Working Days</span>
                <span className="attendance-working-count">{c.totalWorkingDays}</span>
              </div>
              <TotalRow color="#36ad3a" count={c.presentDays} label="Present" />
              <TotalRow color="#f44336" count={c.absentDays} label="Absent" />
              <TotalRow color="#ff00ff" count={c.holidayCount} label="Holiday" />
            </section>
          </div>
        </RefreshIndicator>
      </div>
    );
  }),
  { routeName: '/AttendanceScreen' },
);
