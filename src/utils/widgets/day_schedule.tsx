// A one-day schedule: the day's hours from midnight to midnight as one-hour slots labelled "h a", and appointments
// laid over them at their times. Appointments that overlap share the width side by side. The day cannot be moved:
// the caller decides which day it shows.
import { format } from 'date-fns';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './day_schedule.css';

export interface ScheduleItem {
  key: string;
  start: Date;
  end: Date;
}

export interface PlacedItem<T extends ScheduleItem> {
  item: T;
  /** Minutes from the day's midnight, clipped to the day. */
  top: number;
  height: number;
  column: number;
  columns: number;
}

const DAY_MINUTES = 24 * 60;

function minutesInto(day: Date, at: Date): number {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  return Math.round((at.getTime() - midnight) / 60_000);
}

/**
 * Where each appointment goes on `day`: its minutes into the day (clipped to the day; those wholly outside it are
 * left out) and its column among the appointments it overlaps, directly or through others.
 */
export function placeItems<T extends ScheduleItem>(day: Date, items: readonly T[]): PlacedItem<T>[] {
  const spans = items
    .map((item) => {
      const from = Math.max(0, minutesInto(day, item.start));
      const to = Math.min(DAY_MINUTES, minutesInto(day, item.end));
      return { item, from, to: Math.max(to, from + 1) };
    })
    .filter((s) => s.from < DAY_MINUTES && s.to > 0)
    .sort((a, b) => a.from - b.from || a.to - b.to);
  const out: PlacedItem<T>[] = [];
  let cluster: Array<{ placed: PlacedItem<T>; to: number }> = [];
  let clusterEnd = -1;
  const closeCluster = () => {
    const columns = cluster.reduce((n, c) => Math.max(n, c.placed.column + 1), 0);
    for (const c of cluster) c.placed.columns = columns;
    cluster = [];
  };
  for (const s of spans) {
    if (s.from >= clusterEnd) closeCluster();
    const taken = new Set(cluster.filter((c) => c.to > s.from).map((c) => c.placed.column));
    let column = 0;
    while (taken.has(column)) column += 1;
    const placed: PlacedItem<T> = { item: s.item, top: s.from, height: s.to - s.from, column, columns: 1 };
    cluster.push({ placed, to: s.to });
    out.push(placed);
    clusterEnd = Math.max(clusterEnd, s.to);
  }
  closeCluster();
  return out;
}

export interface DayScheduleProps<T extends ScheduleItem> {
  /** The day shown (its time of day is ignored). */
  day: Date;
  items: readonly T[];
  renderItem: (item: T) => ReactNode;
  /** The slot scrolled into view and marked when the schedule is first drawn. */
  selected: Date;
  /** Height in px of one hour. */
  hourHeight?: number;
  header?: ReactNode;
  'aria-label'?: string;
}

export function DaySchedule<T extends ScheduleItem>({
  day, items, renderItem, selected, hourHeight = 60, header, 'aria-label': label,
}: DayScheduleProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const selectedHour = format(selected, 'yyyy-MM-dd') === format(day, 'yyyy-MM-dd') ? selected.getHours() : null;
  useLayoutEffect(() => {
    // The selected hour shows near the top, with the hour before it above.
    if (scroller.current && selectedHour !== null) scroller.current.scrollTop = Math.max(0, selectedHour - 1) * hourHeight;
    // Only on the first drawing: later changes of the items keep the user's scroll position.
  }, []);
  const px = (minutes: number) => (minutes / 60) * hourHeight;
  const hours = Array.from({ length: 24 }, (_, h) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), h));
  return (
    <div className="day-schedule" aria-label={label} role="region">
      {header}
      <div ref={scroller} className="day-schedule-scroll">
        <div className="day-schedule-grid" style={{ height: 24 * hourHeight }}>
          {hours.map((h, i) => (
            <div key={i} className={`day-schedule-slot${i === selectedHour ? ' is-selected' : ''}`} style={{ top: i * hourHeight, height: hourHeight }}>
              <span className="day-schedule-label">{format(h, 'h a')}</span>
            </div>
          ))}
          <ul className="day-schedule-items">
            {placeItems(day, items).map((p) => (
              <li
                key={p.item.key}
                className="day-schedule-item"
                style={{
                  top: px(p.top),
                  height: px(p.height),
                  left: `calc(${(p.column / p.columns) * 100}% + 1px)`,
                  width: `calc(${100 / p.columns}% - 2px)`,
                }}
              >
                {renderItem(p.item)}
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
