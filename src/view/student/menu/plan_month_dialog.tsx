// The study planner's month dialog: one month at a time with a green dot under every day on which a plan falls by
// its repeat rule. In the day view it picks the day shown; while a plan is being created it picks the plan's date.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { devLog } from '../../../platform/log';
import { MonthCalendar } from '../../../utils/widgets/month_calendar';
import type { HomeController } from '../../../controllers/student/home_controller';
import { getEvents, plannerRange } from './study_plan_rules';
import './plan_month_dialog.css';

export const PLAN_KINDS = { studyplan: { color: '#4AC92A', label: 'study plan' } } as const;

/** What the dialog uses of the planner screen. */
export interface PlanMonthDialogHost {
  readonly controller: HomeController;
  /** The dialog's bounds: the day the screen opened, and the session's first and last day. */
  readonly startDateWithCurrent: Date;
  readonly startDateWithPast: Date | null;
  readonly endDate: Date | null;
  /** The plan form is open: the day picked is the new plan's date. */
  readonly isCreate: boolean;
  /** Set by the dialog: redraws it. */
  dialogSetState: (() => void) | null;
  readonly now: () => Date;
  getDataOnPageChanged(day: Date): void;
  onDaySelection(day: Date): Promise<void>;
}

export const PlanMonthDialog = observer(function PlanMonthDialog({ s }: { s: PlanMonthDialogHost }) {
  const c = s.controller;
  const [, setRevision] = useState(0);
  // The screen redraws the open dialog through this after a month's answer.
  s.dialogSetState = () => setRevision((n) => n + 1);
  const range = plannerRange(s.startDateWithPast, s.endDate, s.startDateWithCurrent, s.isCreate);
  const groups = c.monthlyStudyPlans;
  return (
    <div className="plan-month-dialog" role="dialog" aria-modal="true" aria-label="Choose a day">
      <MonthCalendar
        aria-label="Study plans of the month"
        firstDay={range.first}
        lastDay={range.last}
        focusedDay={c.focusedDate}
        today={s.now()}
        showTodaysMonth
        header="rounded"
        markers={(day) => {
          const events = getEvents(groups, day);
          if (events.length > 0) devLog('EVENTS-DATA ', events.map((e) => e.label));
          return events.map((e) => e.label);
        }}
        kinds={PLAN_KINDS}
        onPageChanged={(day) => s.getDataOnPageChanged(day)}
        onDayTap={(day) => void s.onDaySelection(day)}
      />
    </div>
  );
});
