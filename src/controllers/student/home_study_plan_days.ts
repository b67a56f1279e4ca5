// The study plans held by the controller as the day schedule shows them. Synchronous and light (only date parsing),
// so the controller answers it without loading the planner's operations.
import { addHours, isValid, parseISO } from 'date-fns';
import type { HomeState } from './home_state';

/** One plan placed on the day schedule: one hour from its start time on the shown day. */
export interface StudyPlanAppointment {
  /** The plan id as text; the screen parses it back for complete and delete. */
  id: string;
  /** The plan's title, "/" and its status ("null" when the server sent none); the tile splits it at its first "/". */
  subject: string;
  notes: string;
  start: Date;
  end: Date;
  isAllDay: boolean;
}

/**
 * The day's plans as appointments on `day` (its time of day is ignored), in list order; none when no plans are held.
 * A plan whose start cannot be read has no place on the schedule and is left out.
 */
export function getDataSource(c: HomeState, day: Date): StudyPlanAppointment[] | null {
  if (c.studyPlans.length === 0) return null;
  const out: StudyPlanAppointment[] = [];
  for (const plan of c.studyPlans) {
    const at = plan.planDate !== undefined ? parseISO(plan.planDate) : new Date(NaN);
    if (!isValid(at)) continue;
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), at.getHours(), at.getMinutes(), 0, 0);
    out.push({
      id: plan.planId !== undefined ? String(plan.planId) : '',
      subject: `${plan.planName ?? ''}/${plan.planStatus ?? 'null'}`,
      notes: plan.description ?? '',
      start,
      end: addHours(start, 1),
      isAllDay: false,
    });
  }
  return out;
}
