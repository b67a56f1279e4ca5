// The study planner's rules that need no screen: the date label, the texts of a plan's start and end, the days the
// month dialog lets the user pick, and on which days a month's plans fall by their repeat rules.
import { addHours, format, isValid } from 'date-fns';
import type { StudyplanList } from '../../../model/response/student';
import type { TimeOfDay } from '../../../platform/time_picker';

export const PLAN_TYPES = ['Does not repeat', 'Daily', 'Weekly'] as const;
export const WEEK_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** "1st March", "12th March", "22nd March": the day without a leading zero, its ordinal suffix, the month's name. */
export function dateLabel(d: Date): string {
  const day = d.getDate();
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
  return `${format(d, 'd')}${suffix} ${format(d, 'MMMM')}`;
}

/** A "yyyy-MM-dd" text (anything after the date is ignored) as a local calendar day, or null when unreadable. */
export function readDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (!isValid(day) || day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  return day;
}

/** The calendar day of a moment, at local midnight. */
export function startOfLocalDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export interface PlanTimes {
  /** Hour and minute without leading zeros: "9:5". */
  planTime: string;
  /** The plan's date, "T" and `planTime`. */
  planStartDateTime: string;
  /** One hour later, the same way; an end past midnight carries the next day's date. */
  planEndDateTime: string;
  /** The start as "hh:mm a". */
  displayTime: string;
}

/**
 * The texts sent for a plan on `planDate` ("yyyy-MM-dd") at `time`. The end is one hour after the start; a plan from
 * 23:00 on ends on the next day, and its end text says so, so the end never lies before the start.
 */
export function planTimes(planDate: string, time: TimeOfDay): PlanTimes {
  const day = readDay(planDate) ?? startOfLocalDay(new Date());
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
  const end = addHours(start, 1);
  const planTime = `${time.hour}:${time.minute}`;
  const endDay = format(end, 'yyyy-MM-dd') === format(start, 'yyyy-MM-dd') ? planDate : format(end, 'yyyy-MM-dd');
  return {
    planTime,
    planStartDateTime: `${planDate}T${planTime}`,
    planEndDateTime: `${endDay}T${end.getHours()}:${end.getMinutes()}`,
    displayTime: format(start, 'hh:mm a'),
  };
}

export interface DayRange {
  first: Date;
  last: Date;
}

/**
 * The days the month dialog lets the user pick, both ends included: from today while a plan is being created, from
 * the session's first day otherwise, up to the session's last day. A missing or unreadable first day counts as
 * today; a missing or unreadable last day, or one before the first pickable day, counts as that first day (while
 * creating: today), so the range is never empty.
 */
export function plannerRange(sessionStart: Date | null, sessionEnd: Date | null, now: Date, creating: boolean): DayRange {
  const today = startOfLocalDay(now);
  const first = creating ? today : sessionStart && isValid(sessionStart) ? startOfLocalDay(sessionStart) : today;
  const end = sessionEnd && isValid(sessionEnd) ? startOfLocalDay(sessionEnd) : null;
  const last = end && end >= first ? end : first;
  return { first, last };
}

/** Whether `day` lies inside the range (calendar days). */
export function inRange(range: DayRange, day: Date): boolean {
  const d = startOfLocalDay(day);
  return d >= range.first && d <= range.last;
}

const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** On or after the "yyyy-MM-dd" day of `text`; an unreadable text never matches. */
function onOrAfter(day: Date, text: string | undefined): boolean {
  const first = readDay(text);
  return first !== null && startOfLocalDay(day) >= first;
}

/** A plan that does not repeat falls on its own date only. */
export function getDoesNotRepeatEvents(group: StudyplanList, day: Date): boolean {
  const key = format(day, 'yyyy-MM-dd');
  return (group.data ?? []).some((item) => item.planDateDate === key);
}

/** A daily plan falls on every day from its first date on. */
export function getDailyEvents(group: StudyplanList, day: Date): boolean {
  return (group.data ?? []).some((item) => onOrAfter(day, item.planDateDate));
}

/** Whether the day is on or after one of the dates of a weekly plan. */
export function getWeekDateMatch(dates: ReadonlyArray<{ planDateDate?: string }> | undefined, day: Date): boolean {
  return (dates ?? []).some((d) => onOrAfter(day, d.planDateDate));
}

/**
 * A weekly plan falls on its marked weekdays from its first date on. Items are tried in order; one whose weekday is
 * marked but that has no date list, or none on or before the day, does not match and the next item is tried.
 */
export function getWeeklyEvents(group: StudyplanList, day: Date): boolean {
  const key = WEEKDAY_KEYS[day.getDay()]!;
  for (const item of group.data ?? []) {
    if (item[key] === 'True' && getWeekDateMatch(item.date, day)) return true;
  }
  return false;
}

export interface PlanEvent {
  day: Date;
  label: 'studyplan';
}

/** At most one entry: the day carries a plan of any of the month's groups. */
export function getEvents(groups: readonly StudyplanList[], day: Date): PlanEvent[] {
  for (const group of groups) {
    if (!group.data || group.data.length === 0) continue;
    const falls =
      group.plan === 'Does not repeat'
        ? getDoesNotRepeatEvents(group, day)
        : group.plan === 'Daily'
          ? getDailyEvents(group, day)
          : getWeeklyEvents(group, day);
    if (falls) return [{ day, label: 'studyplan' }];
  }
  return [];
}
