// The homework tab of the home shell and the page of "/homework": a month calendar of the current year with a green
// dot under every day that has homework, and a legend. Each month shown is loaded; a day with homework opens its list.
import { useEffect, useState } from 'react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { devLog } from '../../platform/log';
import { appNavigator } from '../../platform/navigation';
import { HomeController } from '../../controllers/student/home_controller';
import { find } from '../../utils/container';
import { MonthCalendar } from '../../utils/widgets/month_calendar';
import { RefreshIndicator } from '../../utils/widgets/refresh_indicator';
import { HomeWorkScreen } from '../lazy_screens';
import './work_calendar_screen.css';

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

export const HOMEWORK_KINDS = { homework: { color: '#4AC92A', label: 'homework' } } as const;

export class _WorkCalendarScreenState {
  readonly controller: HomeController = find(HomeController);
  /** The month of the page shown, "MM", and its year, "yyyy". */
  shownMonth = '';
  shownYear = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly now: () => Date = () => new Date()) {
    makeObservable<_WorkCalendarScreenState, 'timer'>(this, { shownMonth: observable, shownYear: observable, timer: false });
  }

  initState(): void {
    void this.refreshPage().catch((e: unknown) => logFailure('Homework', e));
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  async refreshPage(): Promise<void> {
    const now = this.now();
    this.shownMonth = format(now, 'MM');
    this.shownYear = format(now, 'yyyy');
    this.controller.focusedDate = now;
    await this.requestMonth(this.shownMonth, this.shownYear);
  }

  /** Asks for a month with the dashboard's ids; without them nothing is asked and the lists keep what they hold. */
  async requestMonth(month: string, year: string): Promise<void> {
    const c = this.controller;
    const academicId = c.studentData.fkAcademicId;
    const schoolId = c.studentData.fkSchoolId;
    const classId = c.studentAdmissionData.classId;
    const sectionId = c.studentAdmissionData.fkSectionId;
    if (academicId === undefined || schoolId === undefined || classId === undefined || sectionId === undefined) return;
    await c.getHomeWorkResponse(String(academicId), String(classId), month, String(schoolId), String(sectionId), year);
  }

  /** One event per entry of the month's homework days that is exactly this day's "yyyy-MM-dd" text. */
  getEvents(day: Date): Array<[Date, 'homework']> {
    const key = format(day, 'yyyy-MM-dd');
    return this.controller.homeworkDateList.filter((d) => d === key).map(() => [day, 'homework']);
  }

  onDayTap(day: Date): void {
    const key = format(day, 'yyyy-MM-dd');
    if (!this.controller.homeworkDateList.includes(key)) return;
    void appNavigator.to(<HomeWorkScreen homeworkDate={key} />);
  }

  /** Another month paged to: it is shown at once and asked for right after the page change. */
  onPageChanged(day: Date): void {
    this.shownMonth = format(day, 'MM');
    this.shownYear = format(day, 'yyyy');
    this.controller.focusedDate = day;
    const [month, year] = [this.shownMonth, this.shownYear];
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.requestMonth(month, year).catch((e: unknown) => logFailure('Homework', e));
    }, 0);
  }

  /** The pull asks for the month shown at once and ends when the answer has been handled. */
  onPull(): Promise<void> {
    return this.requestMonth(this.shownMonth, this.shownYear);
  }
}

function totalAttendanceRecord(color: string, label: string) {
  return (
    <li className="work-calendar-legend-row">
      <span className="work-calendar-legend-box" style={{ background: color }} aria-hidden="true" />
      <span>{label}</span>
    </li>
  );
}

const Calendar = observer(function Calendar({ s }: { s: _WorkCalendarScreenState }) {
  const c = s.controller;
  // Read here so the dots follow every answer.
  void c.homeworkDateList.length;
  const year = s.now().getFullYear();
  return (
    <MonthCalendar
      aria-label="Homework calendar"
      firstDay={new Date(year, 0, 1)}
      lastDay={new Date(year, 11, 31)}
      focusedDay={c.focusedDate}
      header="rounded"
      markers={(day) => s.getEvents(day).map(([, kind]) => kind)}
      kinds={HOMEWORK_KINDS}
      onPageChanged={(day) => s.onPageChanged(day)}
      onDayTap={(day) => s.onDayTap(day)}
    />
  );
});

export interface WorkCalendarScreenProps {
  /** Built as the home shell's tab, under the shell's own title; as the page of "/homework" it names itself. */
  asTab?: boolean;
}

export const WorkCalendarScreen = Object.assign(
  function WorkCalendarScreen({ asTab }: WorkCalendarScreenProps) {
    const [s] = useState(() => new _WorkCalendarScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    return (
      <div className="work-calendar-screen">
        {asTab ? null : <h1 className="work-calendar-hidden-title">Home Work</h1>}
        <RefreshIndicator onRefresh={() => s.onPull()}>
          <div className="work-calendar-page">
            <Calendar s={s} />
            <hr className="work-calendar-divider" />
            <ul className="work-calendar-legend" aria-label="Legend">
              {totalAttendanceRecord('#36AD3A', 'Home work')}
              {totalAttendanceRecord('#000000', 'Present day')}
            </ul>
          </div>
        </RefreshIndicator>
      </div>
    );
  },
  { routeName: '/WorkCalendarScreen' },
);
