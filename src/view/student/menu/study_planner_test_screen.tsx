// The student's study planner: one day's plans on a one-day schedule (complete and delete on each plan), the month
// dialog that picks the day or the new plan's date, and the form that creates a plan.
import { useEffect, useState } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { format, parseISO, isValid } from 'date-fns';
import { devLog } from '../../../platform/log';
import { appNavigator, useWillPop, type DialogHandle } from '../../../platform/navigation';
import { showTimePicker, type TimeOfDay } from '../../../platform/time_picker';
import { HomeController } from '../../../controllers/student/home_controller';
import { backAfterStatusCheck, willPopAfterStatusCheck } from '../../../controllers/student/status_back';
import { find } from '../../../utils/container';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { DaySchedule } from '../../../utils/widgets/day_schedule';
import { DisplaySnackbar } from '../../../utils/widgets/display_snackbar';
import { PlanMonthDialog } from './plan_month_dialog';
import { PlanTile } from './plan_tile';
import { StudyPlanForm } from './study_plan_form';
import { dateLabel, planTimes, readDay, startOfLocalDay } from './study_plan_rules';
import './study_planner_test_screen.css';

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** A plan id read back from its text; null for anything that is not a whole number. */
export function planIdOf(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

const timeOf = (d: Date): TimeOfDay => ({ hour: d.getHours(), minute: d.getMinutes() });

/** A moment as the planner keeps it in text ("plannerDate"). */
export const dateTimeText = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss.SSS");

export class _StudyPlannerTestScreenState {
  readonly controller: HomeController = find(HomeController);
  readonly displaySnackbar = new DisplaySnackbar();
  /** false: the day view and "+"; true: the create form. */
  isCreate = false;
  /** The time of day of the plan being created. */
  selectedTime: TimeOfDay;
  /** The month dialog's bounds: the day the screen opened, and the session's first and last day. */
  startDateWithCurrent: Date;
  startDateWithPast: Date | null = null;
  endDate: Date | null = null;
  /** Redraws the open month dialog; set by the dialog. */
  dialogSetState: (() => void) | null = null;
  /** Bumped by `refreshPage`. */
  revision = 0;
  /** The open month dialog. */
  private monthDialog: DialogHandle | null = null;
  /** Plans whose complete or delete is running: a second tap on them waits for it. */
  private readonly busy = new Set<number>();

  constructor(readonly now: () => Date = () => new Date()) {
    this.selectedTime = timeOf(now());
    this.startDateWithCurrent = now();
    makeObservable<_StudyPlannerTestScreenState, 'busy' | 'monthDialog'>(this, {
      isCreate: observable,
      selectedTime: observableRef,
      revision: observable,
      busy: false,
      monthDialog: false,
    });
  }

  initState(): void {
    const c = this.controller;
    const now = this.now();
    c.plannerDate = dateTimeText(now);
    c.focusedDate = now;
    c.selectedPlanDate = format(now, 'yyyy-MM-dd');
    c.getStudyPlannerResponse(c.selectedPlanDate).catch((e: unknown) => logFailure('Day plans', e));
    c.getMonthlyStudyPlanner(format(now, 'M'), format(now, 'yyyy')).catch((e: unknown) => logFailure('Month plans', e));
    this.setStartAndEndTime();
  }

  /** The day the day view shows: the calendar day of `plannerDate` (today when it cannot be read). */
  get shownDay(): Date {
    const d = parseISO(this.controller.plannerDate);
    return startOfLocalDay(isValid(d) ? d : this.now());
  }

  /** Puts the start, end and shown time of the plan being created in line with its date and `selectedTime`. */
  private applyPlanTimes(): void {
    const c = this.controller;
    const t = planTimes(c.selectedPlanDate, this.selectedTime);
    c.planTime = t.planTime;
    c.planStartDateTime = t.planStartDateTime;
    c.planEndDateTime = t.planEndDateTime;
    c.displayTime = t.displayTime;
  }

  setStartAndEndTime(): void {
    const c = this.controller;
    const now = this.now();
    this.startDateWithCurrent = now;
    this.endDate = readDay(c.sessionEndDate);
    this.startDateWithPast = readDay(c.sessionStartDate);
    runInAction(() => (this.selectedTime = timeOf(now)));
    c.selectedPlanDate = format(now, 'yyyy-MM-dd');
    this.applyPlanTimes();
    c.displayDate = dateLabel(now);
    devLog('DISPLAY TIME ', c.displayTime);
  }

  /** The "+" button: a fresh form for today at the current time. */
  openCreate(): void {
    const c = this.controller;
    const now = this.now();
    runInAction(() => {
      this.isCreate = true;
      this.selectedTime = timeOf(now);
    });
    c.selectedPlanDate = format(now, 'yyyy-MM-dd');
    this.applyPlanTimes();
    c.displayDate = dateLabel(now);
    c.planTitleController.clear();
    c.planDescriptionController.clear();
    devLog('isCreate ', this.isCreate);
  }

  /** The form's date, picked in the month dialog: the plan's date, its label and its start and end follow. */
  setPlanDate(day: Date): void {
    const c = this.controller;
    c.selectedPlanDate = format(day, 'yyyy-MM-dd');
    c.displayDate = dateLabel(day);
    this.applyPlanTimes();
  }

  async selectTime(): Promise<void> {
    const picked = await showTimePicker(this.selectedTime);
    if (!picked) return;
    runInAction(() => (this.selectedTime = picked));
    devLog('selectedTime ', `${picked.hour}:${picked.minute}`);
    this.applyPlanTimes();
    devLog('SelectedEndTime ', this.controller.planEndDateTime);
  }

  onPlanType(value: string): void {
    devLog('Selected value: ', value);
    this.controller.planType = value;
  }

  onPlanDay(value: string): void {
    devLog('Selected value: ', value);
    this.controller.planDayName = value;
  }

  /**
   * "Save": an empty title is refused on the device; otherwise the form closes at once and the plan is sent. The
   * form is closed by the first tap, so a second tap before the screen redraws sends nothing.
   */
  async save(): Promise<void> {
    if (!this.isCreate) return;
    const c = this.controller;
    const title = c.planTitleController.text;
    if (title === '') {
      this.displaySnackbar.errorSnackBar('Please, enter Plan Title', 'Alert');
      return;
    }
    devLog(title);
    runInAction(() => (this.isCreate = false));
    try {
      await c.getSavePlanResponse(
        c.planStartDateTime,
        c.planType === 'Weekly' ? c.planDayName : '',
        c.planDescriptionController.text,
        c.planEndDateTime,
        title,
        c.planType,
      );
    } finally {
      this.refreshPage();
    }
  }

  refreshPage(): void {
    runInAction(() => (this.revision += 1));
  }

  /** Marks a plan done, then reloads the day whatever the answer was. */
  async complete(idText: string): Promise<void> {
    const id = planIdOf(idText);
    if (id === null || this.busy.has(id)) return;
    this.busy.add(id);
    const c = this.controller;
    try {
      await c.getCompletePlanResponse(id).catch((e: unknown) => logFailure('Complete plan', e));
      await c.getStudyPlannerResponse(c.selectedPlanDate);
    } finally {
      this.busy.delete(id);
    }
  }

  /** Deletes a plan, then reloads the day and, after it, the current month, whatever the answer was. */
  async remove(idText: string): Promise<void> {
    const id = planIdOf(idText);
    if (id === null || this.busy.has(id)) return;
    this.busy.add(id);
    const c = this.controller;
    try {
      await c.getDeleteStudyPlanResponse(id).catch((e: unknown) => logFailure('Delete plan', e));
      await c.getStudyPlannerResponse(c.selectedPlanDate).catch((e: unknown) => logFailure('Day plans', e));
      const now = this.now();
      await c.getMonthlyStudyPlanner(format(now, 'M'), format(now, 'yyyy'));
    } finally {
      this.busy.delete(id);
    }
  }

  /** The app bar's back: the form goes back to the day view; the day view leaves after the status check. */
  onBack(): void {
    if (this.isCreate) {
      runInAction(() => (this.isCreate = false));
      return;
    }
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }

  /** The system back leaves (after the status check) from the form too; the system never pops the screen itself. */
  onWillPop(): Promise<boolean> {
    return willPopAfterStatusCheck();
  }

  /**
   * The calendar icon and the form's date box: the month dialog on the current month. The month is asked for again
   * as the dialog opens, so its dots are never those of a month paged to earlier.
   */
  openMonthDialog(): void {
    const c = this.controller;
    const now = this.now();
    c.focusedDate = now;
    this.monthDialog?.close();
    const handle = appNavigator.showDialog(() => <PlanMonthDialog s={this} />, { name: 'plan-month' });
    this.monthDialog = handle;
    void handle.closed.then(() => {
      if (this.monthDialog === handle) this.monthDialog = null;
      this.dialogSetState = null;
    });
    this.loadMonth(now);
  }

  /** Asks for a month's plans and redraws the dialog when the answer is in, whatever it was. */
  private loadMonth(day: Date): void {
    this.controller
      .getMonthlyStudyPlanner(format(day, 'M'), format(day, 'yyyy'))
      .catch((e: unknown) => logFailure('Month plans', e))
      .finally(() => this.dialogSetState?.());
  }

  /** The dialog paged to another month. */
  getDataOnPageChanged(day: Date): void {
    devLog('getDataOnPageChanged true');
    this.controller.focusedDate = day;
    this.loadMonth(day);
  }

  /**
   * A day picked in the dialog. In the form it is the plan's date; in the day view its plans are loaded first (the
   * dialog stays open meanwhile), so the day and its plans change together. Then the dialog closes.
   */
  async onDaySelection(day: Date): Promise<void> {
    const c = this.controller;
    const handle = this.monthDialog;
    if (this.isCreate) {
      this.setPlanDate(day);
    } else {
      c.selectedPlanDate = format(day, 'yyyy-MM-dd');
      await c.getStudyPlannerResponse(c.selectedPlanDate).catch((e: unknown) => logFailure('Day plans', e));
    }
    c.plannerDate = dateTimeText(day);
    handle?.close();
  }
}

function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14v10Zm0-12H5V6h14v2Zm-7 5h5v5h-5v-5Z"
      />
    </svg>
  );
}

const DayView = observer(function DayView({ s }: { s: _StudyPlannerTestScreenState }) {
  const day = s.shownDay;
  // Read so the day view is rebuilt from the current lists whenever they change.
  void s.controller.studyPlans.length;
  const items = (s.controller.getDataSource(day) ?? []).map((p, i) => ({ ...p, key: `${p.id}-${i}` }));
  const [built] = useState(() => s.now());
  return (
    <DaySchedule
      key={format(day, 'yyyy-MM-dd')}
      day={day}
      items={items}
      selected={built}
      aria-label="Day plans"
      header={<p className="study-planner-day-header">{format(day, 'yyyy MMM dd')}</p>}
      renderItem={(item) => <PlanTile s={s} plan={item} />}
    />
  );
});

export const StudyPlannerTestScreen = Object.assign(
  observer(function StudyPlannerTestScreen() {
    const [s] = useState(() => new _StudyPlannerTestScreenState());
    useEffect(() => {
      s.initState();
    }, [s]);
    useWillPop(() => s.onWillPop());
    void s.revision;
    return (
      <div className="study-planner-screen">
        <BackAppBar
          title="Study Planner"
          className="is-light-blue"
          onBack={() => s.onBack()}
          action={
            <button type="button" className="study-planner-calendar" aria-label="Calendar" onClick={() => s.openMonthDialog()}>
              <CalendarIcon />
            </button>
          }
        />
        {s.isCreate ? <StudyPlanForm s={s} /> : <DayView s={s} />}
        {s.isCreate ? null : (
          <button type="button" className="study-planner-add" aria-label="Create plan" onClick={() => s.openCreate()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z" />
            </svg>
          </button>
        )}
      </div>
    );
  }),
  { routeName: '/StudyPlannerTestScreen' },
);
