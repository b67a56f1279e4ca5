// The timed online test: one question per page, each answer saved as the student moves on, and a countdown to the
// test's end. The test ends when the time is up, or earlier when every question is answered and the student
// chooses to end it; the "Submitted Successfully" dialog then leads to the report.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HomeController } from '../../../controllers/student/home_controller';
import { devLog } from '../../../platform/log';
import { appNavigator, useRoute, useWillPop, type DialogHandle, type RouteEntry } from '../../../platform/navigation';
import { successImage, timerIcon } from '../../../resources/my_assets';
import { find, isRegistered, register } from '../../../utils/container';
import { PermissionDialog } from '../../../utils/dialog/permission_dialog';
import { useSideMargin } from '../../../utils/widgets/side_margin';
import { backOneQuestion, CarouselController, QuestionPages, showCountDialog, showExitTestDialog, showLimitDialog } from './question_page';
import { countFits, tapOption } from './question_selection';
import { getDuration, parseServerDateTime, remainingSeconds } from './test_times';
import { TestReportScreen } from './test_report_screen';
import './test_question_screen.css';

/** After the report that a finished test opened is closed, the upcoming tests reload this much later. */
export const RELOAD_AFTER_REPORT_MS = 2000;
const TICK_MS = 1000;

export interface TestQuestionScreenProps {
  testId: string;
  testName: string;
  /** Whole minutes; the countdown shows it until its first tick. */
  testDuration: string;
  /** The end as a clock time ("10:30 AM"). */
  endTimeText: string;
  /** The test's full end ("end_datetime"), which the countdown runs to. */
  endDatetime: string;
  academicId: string;
  schoolId: string;
  classId: string;
  totalQuestions: string;
  homeController: HomeController;
}

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

function sharedController(): HomeController {
  return isRegistered(HomeController) ? find(HomeController) : register(new HomeController());
}

export class _TestQuestionScreenState {
  readonly controller: HomeController = sharedController();
  readonly carouselController = new CarouselController();
  /** The remaining time in whole seconds. */
  duration = 0;
  /** Bumped on every change of a selection. */
  version = 0;
  /** The moment the countdown runs to. */
  endTime: Date;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** This screen's own route entry. */
  entry: RouteEntry | null = null;
  /** Dialogs this screen opened and that are still open, closed by their handles when the test ends. */
  private readonly openDialogs = new Set<DialogHandle>();
  /** Once the test has ended (or been left), the countdown and the question load do nothing more. */
  private ended = false;

  constructor(readonly props: TestQuestionScreenProps) {
    const minutes = /^\s*\d+\s*$/.test(props.testDuration) ? Number(props.testDuration) : 0;
    this.duration = minutes * 60;
    // An end that does not read: the test runs for its duration from now.
    this.endTime = parseServerDateTime(props.endDatetime) ?? new Date(Date.now() + minutes * 60_000);
    makeObservable<_TestQuestionScreenState>(this, { duration: observable, version: observable });
  }

  initState(entry: RouteEntry): void {
    this.entry = entry;
    const c = this.controller;
    runInAction(() => {
      c.isWaitDialogShown = 0;
      c.questionList = [];
      c.studentTestId = '';
      c.ansQuestionCount = '';
      c.unAnsQuestionCount = '';
      // A count of an earlier test must never show as this test's total.
      c.totalQuestionCount = '';
      c.questionNumber = 1;
      c.queIndex = 0;
    });
    c.mainController = this.props.homeController;
    c.nextQuestion = () => this.nextQuestion();
    setTimeout(() => {
      if (this.ended) return;
      void c.getTestQuestionsResponse(this.props.academicId, this.props.schoolId, this.props.testId).catch((e: unknown) => logFailure('Questions', e));
    }, 0);
    this.startTimer();
  }

  dispose(): void {
    this.stopTimer();
  }

  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** The page turn after a saved answer; the counters move with it, so the badge always matches the page. */
  nextQuestion(): void {
    const c = this.controller;
    this.carouselController.nextPage();
    runInAction(() => {
      if (c.queIndex < c.questionList.length - 1) {
        c.queIndex += 1;
        c.questionNumber += 1;
      }
    });
  }

  private allAnswered(): boolean {
    const c = this.controller;
    const t = c.ansQuestionCount;
    return /^\s*\d+\s*$/.test(t) && Number(t) === c.questionList.length;
  }

  /**
   * One second of the countdown: the remaining time is taken from the clock each time, never counted down. The tick
   * that finds 00:00:00 already shown ends the test, so the countdown shows 00:00:00 for one tick first.
   */
  tick(now: Date = new Date()): void {
    if (this.ended) return;
    if (this.duration < 1) {
      this.timeUp();
      return;
    }
    runInAction(() => (this.duration = remainingSeconds(this.endTime, now)));
    if (this.allAnswered() && this.controller.isWaitDialogShown === 0) {
      runInAction(() => (this.controller.isWaitDialogShown = 1));
      this.showEndOrWaitDialog();
    }
  }

  private track(handle: DialogHandle): DialogHandle {
    this.openDialogs.add(handle);
    void handle.closed.then(() => this.openDialogs.delete(handle));
    return handle;
  }

  /** Closes what this test opened above itself, then the test screen itself, and shows the success dialog. */
  private endTest(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopTimer();
    for (const d of [...this.openDialogs]) d.close();
    if (this.entry) {
      const at = appNavigator.stack.indexOf(this.entry);
      // Pages opened from the test (the enlarged picture) go with it.
      if (at >= 0) for (const e of appNavigator.stack.slice(at + 1)) if (e.kind === 'page') appNavigator.remove(e);
      appNavigator.remove(this.entry);
    }
    this.testSuccessDialog();
  }

  private timeUp(): void {
    this.endTest();
  }

  showEndOrWaitDialog(): void {
    const message = `Your test will be end in ${getDuration(this.duration)}, would you want to end your Test or wait ?`;
    const handle: DialogHandle = this.track(
      appNavigator.showDialog(
        () => (
          <PermissionDialog
            title="Alert"
            message={message}
            yesCallback={() => {
              handle.close();
              this.endTest();
            }}
            noCallback={() => {
              handle.close();
              this.waitToSeeTestReportDialog();
            }}
          />
        ),
        { name: 'end-or-wait' },
      ),
    );
  }

  waitToSeeTestReportDialog(): void {
    this.track(appNavigator.showDialog(() => <PleaseWaitDialog s={this} />, { name: 'please-wait', barrierDismissible: false }));
  }

  testSuccessDialog(): void {
    const c = this.controller;
    const rows: [string, string][] = [
      ['Total number of question', c.totalQuestionCount],
      ['Answered questions', c.ansQuestionCount],
      ['Unanswered question', c.unAnsQuestionCount],
    ];
    const handle: DialogHandle = appNavigator.showDialog(
      () => <TestSuccessDialog rows={rows} onContinue={() => this.onContinue(handle)} onBack={() => handle.close()} />,
      { name: 'test-success', barrierDismissible: false },
    );
  }

  /** Opens the report above the online tests; once it closes, the upcoming tests and the results reload. */
  private onContinue(handle: DialogHandle): void {
    handle.close();
    const c = this.controller;
    const { testName, academicId, classId, schoolId, homeController } = this.props;
    void appNavigator.to(<TestReportScreen testName={testName} studentTestId={c.studentTestId} homeController={homeController} />).then(() => {
      setTimeout(() => {
        // The result of the test just taken is among the results now.
        void c
          .getUpcommingTestResponse(academicId, classId, schoolId)
          .catch((e: unknown) => logFailure('Upcoming tests', e))
          .then(() => c.getOnlineTestResultResponse(academicId, schoolId))
          .catch((e: unknown) => logFailure('Test results', e));
      }, RELOAD_AFTER_REPORT_MS);
    });
  }

  /** Back on the test (system back or the close icon). */
  onWillPop(): boolean {
    if (this.ended) return false;
    if (this.controller.isWaitDialogShown === 1) {
      // The student has seen that every answer is in: back leaves the test and the online tests together.
      this.ended = true;
      this.stopTimer();
      const entry = this.entry;
      if (entry) {
        const at = appNavigator.stack.indexOf(entry);
        const below = at > 0 ? appNavigator.stack[at - 1] : undefined;
        appNavigator.remove(entry);
        if (below && below.name === '/test') appNavigator.remove(below);
      }
      return false;
    }
    this.track(
      showExitTestDialog(() => {
        this.ended = true;
        this.stopTimer();
        if (this.entry) appNavigator.remove(this.entry);
      }),
    );
    return false;
  }

  onTap(index: number, k: number): void {
    const q = this.controller.questionList[index];
    if (!q) return;
    const r = tapOption(q, k);
    if (r === 'limit') this.track(showLimitDialog(q));
    runInAction(() => (this.version += 1));
  }

  /** "Save & Next" and "Submit": the answer is saved; a saved answer turns the page (not on the last page). */
  onMain(index: number): void {
    const c = this.controller;
    const q = c.questionList[index];
    if (!q) return;
    if (!countFits(q)) {
      this.track(showCountDialog(q));
      return;
    }
    const { academicId, schoolId, testId, totalQuestions } = this.props;
    void c.saveOnlineTestAns(academicId, index, schoolId, testId, totalQuestions).catch((e: unknown) => logFailure('Saving the answer', e));
  }

  onBackArrow(): void {
    backOneQuestion(this.controller, this.carouselController);
  }
}

const PleaseWaitDialog = observer(function PleaseWaitDialog({ s }: { s: _TestQuestionScreenState }) {
  return (
    <div className="app-dialog test-wait-dialog" role="alertdialog" aria-modal="true" aria-label="Please wait">
      <h2 className="app-dialog-title">Please wait</h2>
      <img className="test-wait-timer" src={timerIcon} alt="Timer" />
      <p className="test-wait-time" role="timer">
        {getDuration(s.duration)}
      </p>
      <p className="test-wait-text">{'you can wait for time report will be \n generated once the test \n timer runs out.'}</p>
    </div>
  );
});

function TestSuccessDialog({ rows, onContinue, onBack }: { rows: [string, string][]; onContinue: () => void; onBack: () => void }) {
  const entry = useRoute();
  useEffect(() => {
    entry.willPop = () => {
      onBack();
      return false;
    };
  }, [entry, onBack]);
  return (
    <div className="app-dialog test-success-dialog" role="alertdialog" aria-modal="true" aria-label="Submitted Successfully">
      <h2 className="app-dialog-title">Submitted Successfully</h2>
      <img className="test-success-image" src={successImage} alt="Success" />
      <dl className="test-summary-rows">
        {rows.map(([label, value]) => (
          <div key={label} className="test-summary-row">
            <dt>{label}</dt>
            <dd>{`: ${value}`}</dd>
          </div>
        ))}
      </dl>
      <button type="button" className="test-success-continue" onClick={onContinue}>
        Continue
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

function HourglassIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5l-4-4V4h8v3.5l-4 4z" fill="currentColor" />
    </svg>
  );
}

export const TestQuestionScreen = Object.assign(
  observer(function TestQuestionScreen(props: TestQuestionScreenProps) {
    const entry = useRoute();
    const [s] = useState(() => new _TestQuestionScreenState(props));
    useEffect(() => {
      s.initState(entry);
      return () => s.dispose();
    }, [s, entry]);
    useWillPop(() => s.onWillPop());
    const padSize = useSideMargin();
    const c = s.controller;
    const list = c.questionList;
    return (
      <div className="test-question-screen">
        <header className="test-question-header">
          <h1 className="test-question-title">{props.testName}</h1>
          <span className="test-question-clock">
            <HourglassIcon />
            <span className="test-question-time" role="timer" aria-label="Time left">
              {getDuration(s.duration)}
            </span>
          </span>
          <button type="button" className="test-question-close" aria-label="Exit test" onClick={() => s.onWillPop()}>
            <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
              <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z" fill="currentColor" />
            </svg>
          </button>
        </header>
        {list.length > 0 ? (
          <QuestionPages s={s} list={list} variant="timed" padSize={padSize} />
        ) : (
          <div className="test-question-empty" />
        )}
      </div>
    );
  }),
  { routeName: '/TestQuestionScreen' },
);
