// The home shell's time-table tab: a strip of the six school days and the periods of the marked day, each period a
// card in a colour of its own (a break in its fixed colour, with the lunch picture).
import { useEffect, useState } from 'react';
import { makeObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../platform/log';
import { HomeController } from '../../controllers/student/home_controller';
import type { TimeTable } from '../../model/response/student';
import { lunchTimeIcon, timeImage } from '../../resources/my_assets';
import { find } from '../../utils/container';
import { RefreshIndicator } from '../../utils/widgets/refresh_indicator';
import './time_table_screen.css';

/** The strip's cells and the day names sent for them. Sunday has no cell and is never asked for. */
export const SCHOOL_DAYS: ReadonlyArray<readonly [short: string, day: string]> = [
  ['Mon', 'Monday'],
  ['Tue', 'Tuesday'],
  ['Wed', 'Wednesday'],
  ['Thu', 'Thursday'],
  ['Fri', 'Friday'],
  ['Sat', 'Saturday'],
];

export const BREAK_COLOR = '#FFDDDB';

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

export class _TimeTableScreenState {
  readonly controller: HomeController = find(HomeController);
  /** Period colours, drawn at random per card (0xE0EFFFED is the one with a lighter alpha). */
  readonly cardColors: readonly string[] = [
    '#FFE0FC', '#E3F6FF', '#ECFFED', '#FFF5E4', '#FFD8EF', '#E9FFFA', '#FFFDE9', '#EFFFEDE0', '#F3EAFF', '#EAFAFF',
    '#FBFFE9',
  ];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly random: () => number = Math.random) {
    makeObservable(this, {});
  }

  initState(): void {
    this.controller.timeTableList = [];
    // The first day is set on the next turn, after the shell has drawn the empty tab.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.controller.toDay = 'Mon';
      this.loadDay('Monday');
    }, 0);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Asks for a day's periods with the dashboard's ids; without them nothing is asked and the list stays. */
  loadDay(day: string): void {
    const admission = this.controller.studentAdmissionData;
    const academicId = admission.fkAcademicId;
    const sectionId = admission.fkSectionId;
    const schoolId = this.controller.studentData.fkSchoolId;
    if (academicId === undefined || sectionId === undefined || schoolId === undefined) return;
    void this.controller
      .getTimeTable(String(academicId), day, String(schoolId), String(sectionId))
      .catch((e: unknown) => logFailure('Time table', e));
  }

  onDayTap(short: string): void {
    const entry = SCHOOL_DAYS.find(([s]) => s === short);
    if (!entry) return;
    this.controller.toDay = short;
    devLog('toDay.value ', short);
    this.loadDay(entry[1]);
  }

  /** The pull ends at once; the request's own progress dialog shows the wait. */
  onPull(): Promise<void> {
    const entry = SCHOOL_DAYS.find(([s]) => s === this.controller.toDay);
    if (entry) this.loadDay(entry[1]);
    return Promise.resolve();
  }

  /** A break has its fixed colour; any other period one drawn at random, each time its card is built. */
  cardColor(period: TimeTable): string {
    if (period.subject === 'Break') return BREAK_COLOR;
    return this.cardColors[Math.floor(this.random() * this.cardColors.length)] ?? this.cardColors[0]!;
  }
}

function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path fill="currentColor" d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4Z" />
    </svg>
  );
}

function AlarmIcon() {
  return (
    <svg className="time-table-alarm" viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      <path
        fill="currentColor"
        d="m22 5.7-4.6-3.9-1.3 1.5 4.6 3.9L22 5.7ZM7.9 3.4 6.6 1.9 2 5.7l1.3 1.5 4.6-3.8ZM12.5 8H11v6l4.7 2.9.8-1.2-4-2.4V8ZM12 4a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm0 16a7 7 0 1 1 0-14 7 7 0 0 1 0 14Z"
      />
    </svg>
  );
}

function periodCard(s: _TimeTableScreenState, period: TimeTable, index: number) {
  const isBreak = period.subject === 'Break';
  return (
    <li
      key={index}
      className={`time-table-card${isBreak ? ' is-break' : ''}`}
      style={{ background: s.cardColor(period) }}
    >
      {isBreak ? <AlarmIcon /> : null}
      <div className="time-table-card-text">
        <h2 className="time-table-subject">{period.subject ?? ''}</h2>
        <p className="time-table-time">{period.time ?? ''}</p>
        {isBreak ? null : (
          <>
            <hr className="time-table-divider" />
            <p className="time-table-teacher">
              <PersonIcon />
              <span>{period.teacherName ?? ''}</span>
            </p>
          </>
        )}
      </div>
      {isBreak ? <img className="time-table-lunch" src={lunchTimeIcon} alt="" /> : null}
    </li>
  );
}

const DayStrip = observer(function DayStrip({ s }: { s: _TimeTableScreenState }) {
  const toDay = s.controller.toDay;
  return (
    <div className="time-table-strip" role="group" aria-label="School days">
      {SCHOOL_DAYS.map(([short]) => dayCard(s, short, short === toDay))}
    </div>
  );
});

function dayCard(s: _TimeTableScreenState, short: string, selected: boolean) {
  return (
    <button
      key={short}
      type="button"
      className={`time-table-day${selected ? ' is-selected' : ''}`}
      aria-pressed={selected}
      onClick={() => s.onDayTap(short)}
    >
      {short}
    </button>
  );
}

const Periods = observer(function Periods({ s }: { s: _TimeTableScreenState }) {
  const list = s.controller.timeTableList;
  if (list.length === 0) {
    return (
      <div className="time-table-empty">
        <img src={timeImage} alt="" />
        <p>Available soon</p>
      </div>
    );
  }
  return (
    <RefreshIndicator onRefresh={() => s.onPull()} focusable>
      <ul className="time-table-list" aria-label="Periods">
        {list.map((p, i) => periodCard(s, p, i))}
      </ul>
    </RefreshIndicator>
  );
});

export const TimeTableScreen = Object.assign(
  function TimeTableScreen() {
    const [s] = useState(() => new _TimeTableScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    return (
      <div className="time-table-screen">
        <DayStrip s={s} />
        <div className="time-table-line" />
        <Periods s={s} />
      </div>
    );
  },
  { routeName: '/TimeTableScreen' },
);
