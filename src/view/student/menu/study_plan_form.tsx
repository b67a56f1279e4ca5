// "Create your plan": title, repeat rule (with the weekday for a weekly plan), date, time, description and "Save".
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { notificationIcon } from '../../../resources/my_assets';
import { useScreenSize } from '../../../utils/widgets/side_margin';
import { devLog } from '../../../platform/log';
import type { HomeController } from '../../../controllers/student/home_controller';
import { PLAN_TYPES, WEEK_DAYS } from './study_plan_rules';

/**
 * Both the time picker and the save are started from click handlers that cannot await them, so
 * their rejections end here.
 */
function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** What the form uses of the planner screen. */
export interface StudyPlanFormHost {
  /**
   * Holds every value of the form, so the form itself keeps no state and nothing is copied back
   * when it closes.
   */
  readonly controller: HomeController;
  /**
   * Must store the value in controller.planType: the dropdown shows what the controller holds, so
   * an ignored choice jumps back.
   */
  onPlanType(value: string): void;
  onPlanDay(value: string): void;
  /**
   * Returns no day; the form shows the choice through controller.displayDate, as it shows the time
   * through displayTime.
   */
  openMonthDialog(): void;
  selectTime(): Promise<void>;
  /**
   * Gets no arguments, so the title and description have to be in the controller already; each
   * keystroke puts them there.
   */
  save(): Promise<void>;
}

/**
 * Called as a plain function, not rendered as a component, so its reads of the controller are
 * tracked by the StudyPlanForm observer.
 */
function studyPlansDropdown(s: StudyPlanFormHost) {
  return (
    <select
      className="plan-form-select"
      aria-label="Repeat"
      value={s.controller.planType}
      onChange={(e) => s.onPlanType(e.target.value)}
    >
      {PLAN_TYPES.map((t) => (
        <option key={t} value={t}>{t}</option>
      ))}
    </select>
  );
}

/**
 * These names start at Monday and are capitalised, while the weekday keys in the plan rules start
 * at Sunday in lower case, so positions in the two lists do not match.
 */
function weekDaysDropdown(s: StudyPlanFormHost) {
  return (
    <select
      className="plan-form-select"
      aria-label="Day of the week"
      value={s.controller.planDayName}
      onChange={(e) => s.onPlanDay(e.target.value)}
    >
      {WEEK_DAYS.map((d) => (
        <option key={d} value={d}>{d}</option>
      ))}
    </select>
  );
}

/**
 * The title and description are uncontrolled: defaultValue counts only on mount, so a later change
 * to the controller's text does not show in an open form.
 */
export const StudyPlanForm = observer(function StudyPlanForm({ s }: { s: StudyPlanFormHost }) {
  const c = s.controller;
  // Exactly 600 is still narrow; the wide class starts above it.
  const wide = useScreenSize().width > 600;
  // The form takes the place of the day view and of the "+" that opened it: focus goes to its heading.
  const heading = useRef<HTMLHeadingElement>(null);
  // The empty dependency list matters: focusing again on a redraw would pull the user out of the
  // field being typed in.
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);
  // Enter in the title field submits the form, which would reload the page without preventDefault.
  // Saving happens only through the button's click.
  return (
    <form className="plan-form" aria-labelledby="plan-form-heading" onSubmit={(e) => e.preventDefault()}>
      <h2 id="plan-form-heading" className="plan-form-heading" ref={heading} tabIndex={-1}>Create your plan</h2>
      <input
        className="plan-form-field"
        type="text"
        placeholder="Title"
        aria-label="Title"
        defaultValue={c.planTitleController.text}
        onChange={(e) => (c.planTitleController.text = e.target.value)}
      />
      <div className="plan-form-row">
        {studyPlansDropdown(s)}
        {c.planType === 'Weekly' ? weekDaysDropdown(s) : null}
      </div>
      <div className={`plan-form-boxes${wide ? ' is-wide' : ''}`}>
        <button type="button" className="plan-form-box" onClick={() => s.openMonthDialog()}>
          <span className="plan-form-box-label">{'Date '}</span>
          <span className="plan-form-box-value">{c.displayDate}</span>
        </button>
        <button
          type="button"
          className="plan-form-box"
          onClick={() => void s.selectTime().catch((err: unknown) => logFailure('Time picker', err))}
        >
          <span className="plan-form-box-text">
            <span className="plan-form-box-label">Time</span>
            <span className="plan-form-box-value">{c.displayTime}</span>
          </span>
          <span className="plan-form-bell" style={{ maskImage: `url(${notificationIcon})`, WebkitMaskImage: `url(${notificationIcon})` }} aria-hidden="true" />
        </button>
      </div>
      <textarea
        className="plan-form-field plan-form-description"
        rows={5}
        placeholder="Add description"
        aria-label="Add description"
        defaultValue={c.planDescriptionController.text}
        onChange={(e) => (c.planDescriptionController.text = e.target.value)}
      />
      <button
        type="button"
        className="plan-form-save"
        onClick={() => void s.save().catch((err: unknown) => logFailure('Save plan', err))}
      >
        Save
      </button>
    </form>
  );
});
