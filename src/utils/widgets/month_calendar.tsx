// The app's one month calendar (attendance, homework, study planner), on react-day-picker: month view only, weeks
// from Monday, Sunday the only weekend day (grey number, red weekday label), today in a black rounded square, days
// outside the range grey and without markers, the chevrons hidden at the range's ends, and coloured dots per day.
// Screens import it from their own (lazily loaded) chunk, so the calendar library never loads before them.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode, type TdHTMLAttributes, type TouchEvent } from 'react';
import { DayPicker, type CalendarDay, type Modifiers } from 'react-day-picker';
import { format } from 'date-fns';
import { canPage, clampDay, dayKey, dayRange, firstOfMonth, inRange, reportedDay, withMonthOf, type DayRange } from './month_calendar_range';
import './month_calendar.css';

export interface MarkerKind {
  /** The dot's colour (any CSS colour); a kind without an entry draws a transparent dot. */
  color: string;
  /** Said after the day's name by screen readers ("present", "homework"). */
  label?: string;
}

export interface MonthCalendarProps {
  /** The range's first day: a "yyyy-MM-dd" text or a Date. Missing or unreadable: the calendar shows the current month. */
  firstDay: Date | string | null | undefined;
  /** The range's last day, likewise. */
  lastDay: Date | string | null | undefined;
  /** The day the calendar is focused on; its month is shown. A day outside the range is brought into it. */
  focusedDay: Date;
  /** The marker kinds of a day, one dot each, in order (an empty list: no dot). Asked only for days in the range. */
  markers: (day: Date) => readonly string[];
  /** Colour and spoken label per marker kind. */
  kinds: Readonly<Record<string, MarkerKind>>;
  /**
   * The user paged to another month (chevron or swipe). Gets the 1st of that month, or the range's first day in the
   * range's first month.
   */
  onPageChanged?: (day: Date) => void;
  /** A tap on a day in the range. Without it no day can be tapped (the days are not buttons). */
  onDayTap?: (day: Date) => void;
  /** Header look: a plain blue bar (attendance) or a rounded one (homework, study planner). */
  header?: 'bar' | 'rounded';
  /** Today, for the black square; the device's day by default. */
  today?: Date;
  /**
   * The month of today can be shown and paged to also when it lies outside the range (a session that has ended or
   * not begun); its days outside the range stay grey and cannot be picked.
   */
  showTodaysMonth?: boolean;
  'aria-label'?: string;
}

interface MarkerContextValue {
  markers: (day: Date) => readonly string[];
  kinds: Readonly<Record<string, MarkerKind>>;
  range: DayRange;
}

const MarkerContext = createContext<MarkerContextValue | null>(null);

/** The kinds drawn on a calendar cell: none outside the range or on a neighbouring month's day. */
function cellMarkers(ctx: MarkerContextValue, day: CalendarDay): readonly string[] {
  if (day.outside || !inRange(day.date, ctx.range)) return [];
  return ctx.markers(day.date);
}

type DayCellProps = { day: CalendarDay; modifiers: Modifiers } & TdHTMLAttributes<HTMLTableCellElement>;

// One day cell: the number (or the day's button) with its dots under it. A module-level component, so the cells are
// not rebuilt as new components on every redraw; it reads the markers from the context.
function DayCell({ day, modifiers, children, ...td }: DayCellProps) {
  const ctx = useContext(MarkerContext);
  const marks = ctx ? cellMarkers(ctx, day) : [];
  const content = typeof children === 'string' || typeof children === 'number' ? <span className="month-calendar-number">{children}</span> : children;
  // Today is marked only in its own month: a neighbouring month's grid shows that day as a plain grey one.
  const notToday = day.outside && modifiers.today ? { className: td.className?.replace(/(^| )rdp-today(?= |$)/, ''), 'data-today': undefined } : null;
  return (
    <td {...td} {...notToday} data-marks={marks.length > 0 ? marks.join(' ') : undefined} data-sunday={day.date.getDay() === 0 || undefined}>
      <div className="month-calendar-cell">
        {modifiers.hidden ? null : content}
        <span className="month-calendar-dots" aria-hidden="true">
          {marks.map((kind, i) => (
            <span key={i} className="month-calendar-dot" data-kind={kind} style={{ background: ctx?.kinds[kind]?.color ?? 'transparent' }} />
          ))}
        </span>
      </div>
    </td>
  );
}

function Chevron({ orientation }: { orientation?: 'up' | 'down' | 'left' | 'right' }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d={orientation === 'left' ? 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z' : 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z'} fill="currentColor" />
    </svg>
  );
}

const SWIPE_PX = 50;

/** A month calendar over a day range, with dots for the days' markers. */
export function MonthCalendar(props: MonthCalendarProps): ReactNode {
  const today = props.today ?? new Date();
  const range = dayRange(props.firstDay, props.lastDay, today);
  // The months that can be shown: the range's, and today's where asked for.
  const months = props.showTodaysMonth ? withMonthOf(range, today) : range;
  const focused = clampDay(props.focusedDay, months);
  // The month shown follows the focused day; paging moves it at once, even before the screen stores the new day.
  const [shown, setShown] = useState(() => firstOfMonth(focused));
  const focusedKey = dayKey(focused);
  const rangeKey = `${dayKey(months.first)}/${dayKey(months.last)}`;
  useEffect(() => setShown(firstOfMonth(clampDay(props.focusedDay, months))), [focusedKey, rangeKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const month = firstOfMonth(clampDay(shown, months));

  const page = (to: Date) => {
    const next = firstOfMonth(to);
    if (next.getTime() === month.getTime()) return;
    setShown(next);
    props.onPageChanged?.(reportedDay(next, range));
  };

  const touch = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    const step = dx < 0 ? 1 : -1;
    if (canPage(month, months, step)) page(new Date(month.getFullYear(), month.getMonth() + step, 1));
  };

  const kindLabels = (date: Date) => {
    const marks = inRange(date, range) ? props.markers(date) : [];
    return marks.map((k) => props.kinds[k]?.label ?? k);
  };
  const dayLabel = (date: Date, modifiers?: Modifiers) =>
    [format(date, 'EEEE, d MMMM yyyy'), modifiers?.today && !modifiers.outside ? 'today' : null, ...kindLabels(date)].filter(Boolean).join(', ');

  const onDayTap = props.onDayTap;
  return (
    <MarkerContext.Provider value={{ markers: props.markers, kinds: props.kinds, range }}>
      <div
        className={`month-calendar month-calendar-header-${props.header ?? 'bar'}`}
        data-month={dayKey(month).slice(0, 7)}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        <DayPicker
          aria-label={props['aria-label']}
          month={month}
          onMonthChange={page}
          startMonth={months.first}
          endMonth={months.last}
          today={today}
          weekStartsOn={1}
          showOutsideDays
          navLayout="around"
          disabled={[{ before: range.first }, { after: range.last }]}
          modifiers={{ sunday: { dayOfWeek: [0] } }}
          modifiersClassNames={{ sunday: 'month-calendar-sunday' }}
          onDayClick={
            onDayTap
              ? (date: Date, modifiers: Modifiers) => {
                  if (!modifiers.disabled && !modifiers.outside) onDayTap(date);
                }
              : undefined
          }
          formatters={{
            formatCaption: (d: Date) => format(d, 'MMMM yyyy'),
            formatWeekdayName: (d: Date) => format(d, 'EEE'),
          }}
          labels={{
            labelGridcell: dayLabel,
            labelDayButton: dayLabel,
            labelPrevious: () => 'Previous month',
            labelNext: () => 'Next month',
          }}
          components={{ Day: DayCell, Chevron }}
        />
      </div>
    </MarkerContext.Provider>
  );
}
