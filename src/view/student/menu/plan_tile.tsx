// One plan on the study planner's day schedule: its name and times (a tap shows its notes in a tooltip), and its
// complete and delete actions.
import { useEffect, useRef } from 'react';
import { format } from 'date-fns';
import { devLog } from '../../../platform/log';
import { showTooltip } from '../../../platform/tooltip';
import type { StudyPlanAppointment } from '../../../controllers/student/home_study_plan_days';
import './plan_tile.css';

/** How long a plan's tooltip stays. */
export const PLAN_TOOLTIP_MS = 60_000;

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** What a tile asks of the planner screen. */
export interface PlanTileHost {
  complete(idText: string): Promise<void>;
  remove(idText: string): Promise<void>;
}

function CheckIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-2 15-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9Z" />
    </svg>
  );
}

function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path fill="currentColor" d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z" />
    </svg>
  );
}

/** A tile's name and status: its subject up to the first "/", and the text after that "/". */
export function planTileText(subject: string): { name: string; status: string } {
  const cut = subject.indexOf('/');
  return cut < 0 ? { name: subject, status: '' } : { name: subject.slice(0, cut), status: subject.slice(cut + 1) };
}

export function PlanTile({ s, plan }: { s: PlanTileHost; plan: StudyPlanAppointment }) {
  const { name, status } = planTileText(plan.subject);
  const done = status === 'Completed';
  const times = `${format(plan.start, 'hh:mm a')}-${format(plan.end, 'hh:mm a')}`;
  // The tooltip goes with its tile (another day, the form).
  const closeTooltip = useRef<(() => void) | null>(null);
  useEffect(() => () => closeTooltip.current?.(), []);
  return (
    <div className={`plan-tile${done ? ' is-completed' : ''}`}>
      <button
        type="button"
        className="plan-tile-main"
        onClick={(e) => {
          closeTooltip.current = showTooltip(e.currentTarget, `${name} \n ${plan.notes}`, PLAN_TOOLTIP_MS);
        }}
      >
        <span className="plan-tile-name">{name}</span>
        <span className="plan-tile-times">{times}</span>
      </button>
      {done ? null : (
        <button
          type="button"
          className="plan-tile-action is-complete"
          aria-label={`Complete ${name}`}
          onClick={() => void s.complete(plan.id).catch((e: unknown) => logFailure('Complete plan', e))}
        >
          <CheckIcon />
        </button>
      )}
      <button
        type="button"
        className="plan-tile-action is-delete"
        aria-label={`Delete ${name}`}
        onClick={() => void s.remove(plan.id).catch((e: unknown) => logFailure('Delete plan', e))}
      >
        <BinIcon />
      </button>
    </div>
  );
}
