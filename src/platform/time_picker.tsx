// The time picker: a dialog that opens at a given time and always shows the 12-hour form (hour 1-12, minutes and
// AM/PM). The browser's own time field follows the phone's locale and may show 24 hours, so this one is our own.
import { useState } from 'react';
import { appNavigator } from './navigation';
import './time_picker.css';

export interface TimeOfDay {
  /** 0-23 */
  hour: number;
  /** 0-59 */
  minute: number;
}

/** The 12-hour face of a time: hour 1-12 and the half of the day. */
export function toTwelveHour(t: TimeOfDay): { hour12: number; pm: boolean } {
  return { hour12: t.hour % 12 === 0 ? 12 : t.hour % 12, pm: t.hour >= 12 };
}

export function fromTwelveHour(hour12: number, minute: number, pm: boolean): TimeOfDay {
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function TimePickerDialog({ initial, onDone }: { initial: TimeOfDay; onDone: (t: TimeOfDay | null) => void }) {
  const start = toTwelveHour(initial);
  const [hour12, setHour12] = useState(start.hour12);
  const [minute, setMinute] = useState(initial.minute);
  const [pm, setPm] = useState(start.pm);
  return (
    <div className="time-picker" role="dialog" aria-modal="true" aria-labelledby="time-picker-title">
      <h2 id="time-picker-title" className="time-picker-title">Select time</h2>
      <div className="time-picker-face">
        <select aria-label="Hour" value={hour12} onChange={(e) => setHour12(Number(e.target.value))}>
          {Array.from({ length: 12 }, (_, i) => i + 1).map((h) => (
            <option key={h} value={h}>{pad2(h)}</option>
          ))}
        </select>
        <span className="time-picker-colon" aria-hidden="true">:</span>
        <select aria-label="Minute" value={minute} onChange={(e) => setMinute(Number(e.target.value))}>
          {Array.from({ length: 60 }, (_, i) => i).map((m) => (
            <option key={m} value={m}>{pad2(m)}</option>
          ))}
        </select>
        <div className="time-picker-halves" role="group" aria-label="AM or PM">
          <button type="button" aria-pressed={!pm} className={pm ? '' : 'is-selected'} onClick={() => setPm(false)}>AM</button>
          <button type="button" aria-pressed={pm} className={pm ? 'is-selected' : ''} onClick={() => setPm(true)}>PM</button>
        </div>
      </div>
      <div className="time-picker-actions">
        <button type="button" onClick={() => onDone(null)}>Cancel</button>
        <button type="button" onClick={() => onDone(fromTwelveHour(hour12, minute, pm))}>OK</button>
      </div>
    </div>
  );
}

/** Opens the picker at `initial`; settles with the chosen time, or null when it was cancelled or dismissed. */
export function showTimePicker(initial: TimeOfDay): Promise<TimeOfDay | null> {
  let chosen: TimeOfDay | null = null;
  const handle = appNavigator.showDialog(
    () => (
      <TimePickerDialog
        initial={initial}
        onDone={(t) => {
          chosen = t;
          handle.close();
        }}
      />
    ),
    { name: 'time-picker' },
  );
  return handle.closed.then(() => chosen);
}
