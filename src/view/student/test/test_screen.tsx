// "/test": the scheduled online tests of the student's class and the student's results, in two tabs. A signed-in
// student starts a test that is open through its "Instructions" dialog; a result opens its report.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { HomeController } from '../../../controllers/student/home_controller';
import { backAfterStatusCheck, willPopAfterStatusCheck } from '../../../controllers/student/status_back';
import type { TestResultList, UpCommingTest } from '../../../model/response/student';
import { devLog } from '../../../platform/log';
import { appNavigator, useWillPop, type DialogHandle } from '../../../platform/navigation';
import { attendanceImage, illustrateFourImage } from '../../../resources/my_assets';
import { find, isRegistered, register } from '../../../utils/container';
import { SHDFClass } from '../../../utils/local_database/shdf';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { LazyList } from '../../../utils/widgets/lazy_list';
import { RefreshIndicator } from '../../../utils/widgets/refresh_indicator';
import { TestQuestionScreen } from './test_question_screen';
import { TestReportScreen } from './test_report_screen';
import { clockText, dayLabel, decimalText, isOpen, parseServerDateTime, ringFraction } from './test_times';
import './test_screen.css';
import './test_report_screen.css';

/** A pull waits this long before the reload starts. */
export const TEST_PULL_DELAY_MS = 2000;

/** The result cards' palette; each card takes one at random whenever it is drawn. */
export const resultColors = [
  '#b640aa', '#3e9eca', '#3dac42', '#f0ba5e', '#fc69be', '#3fd6b3', '#fcef63', 'rgba(35, 116, 24, 0.875)', '#6e43a7', '#ce2e2e', '#e5fa85',
];

/**
 * The last stop for rejections of calls started with `void`, so a failed load or read leaves the
 * screen as it was and only adds a log line. A thrown value that is not an Error is logged as its
 * string form.
 */
function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/**
 * Reads a stored number as text for the request parameters. A stored 0 stays "0", while a missing
 * value becomes the text "null", not an empty string.
 */
async function storedText(key: string): Promise<string> {
  return String((await SHDFClass.readIntValue(key)) ?? null);
}

/**
 * The state of one mounted screen. Only the role and the chosen tab live here; both lists are read
 * from the controller, which outlives this object.
 */
export class _TestScreenState {
  /**
   * The registered controller is reused, and a new one is registered only when there is none. The
   * question page looks its controller up the same way, so both work on one instance while it
   * stays registered.
   */
  readonly homeController: HomeController = isRegistered(HomeController) ? find(HomeController) : register(new HomeController());
  /**
   * Undefined until the stored role has been read. Until then canStart is false and the cards show
   * the day instead of "Start Test".
   */
  whoLogin: string | undefined = undefined;
  tab: 0 | 1 = 0;
  readonly resultColors = resultColors;

  constructor() {
    makeObservable<_TestScreenState>(this, { whoLogin: observable, tab: observable });
  }

  initState(): void {
    // The timeout lets the mounting effect finish before the first request starts. The load and
    // the role read run independently, so a failure of one does not hold up the other.
    setTimeout(() => void this.load().catch((e: unknown) => logFailure('Online tests', e)), 0);
    void this.getWhoLogin().catch((e: unknown) => logFailure('Role', e));
  }

  async getWhoLogin(): Promise<void> {
    const who = await SHDFClass.readStringValue(SHDFClass.whoLogin);
    // The code after an await no longer runs in the caller's action, so the write to the
    // observable needs its own.
    runInAction(() => (this.whoLogin = who));
  }

  /**
   * The ids are read from storage on every load, so a pull after they change asks with the new
   * ones.
   */
  private async loadUpcoming(): Promise<void> {
    const academicId = await storedText(SHDFClass.studentAcademicId);
    const schoolId = await storedText(SHDFClass.studentSchoolId);
    const classId = await storedText(SHDFClass.studentClassId);
    await this.homeController.getUpcommingTestResponse(academicId, classId, schoolId);
  }

  private async loadResults(): Promise<void> {
    const academicId = await storedText(SHDFClass.studentAcademicId);
    const schoolId = await storedText(SHDFClass.studentSchoolId);
    await this.homeController.getOnlineTestResultResponse(academicId, schoolId);
  }

  /**
   * One after the other: the results are requested only once the upcoming tests have arrived, and
   * a failure of the first skips the second. Both are loaded at the start because both tab pages
   * are mounted from the beginning.
   */
  async load(): Promise<void> {
    await this.loadUpcoming();
    await this.loadResults();
  }

  /**
   * Reloads only the list of the pulled tab. The promise settles after the delay and the reload
   * together, and a failed reload rejects it, since nothing is caught here.
   */
  async onPull(tab: 0 | 1): Promise<void> {
    await new Promise((r) => setTimeout(r, TEST_PULL_DELAY_MS));
    await (tab === 0 ? this.loadUpcoming() : this.loadResults());
  }

  setTab(tab: 0 | 1): void {
    runInAction(() => (this.tab = tab));
  }

  /** Only a signed-in student starts a test, and only while it is open. */
  canStart(t: UpCommingTest, now: Date): boolean {
    return this.whoLogin === 'Student' && isOpen(parseServerDateTime(t.startDatetime), parseServerDateTime(t.endDatetime), now);
  }

  onCardTap(t: UpCommingTest): void {
    const c = this.homeController;
    const start = parseServerDateTime(t.startDatetime);
    const end = parseServerDateTime(t.endDatetime);
    // Written on every tap, even for a test that cannot be started, and before the dialog opens,
    // because the dialog and then the question page take the end time from the controller. A time
    // that does not parse clears the earlier test's text.
    runInAction(() => {
      c.testStartTime = start ? clockText(start) : '';
      c.testEndTime = end ? clockText(end) : '';
    });
    // Checked against a fresh clock: the card may have been drawn while the test was still open,
    // or before it opened.
    if (!this.canStart(t, new Date())) return;
    this.startTestDialog(t);
  }

  startTestDialog(t: UpCommingTest): void {
    // The start callback uses `handle` before this statement has finished reading, which works
    // because it runs only on a click, when the handle is already assigned. It closes the dialog
    // first, so the dialog is not left on the stack beneath the question page.
    const handle: DialogHandle = appNavigator.showDialog(
      () => (
        <InstructionsDialog
          duration={String(t.duration ?? '')}
          endTime={this.homeController.testEndTime}
          questions={String(t.noOfQuestion ?? '')}
          marks={String(t.totalMarks ?? '')}
          onStart={() => {
            handle.close();
            void this.startTest(t).catch((e: unknown) => logFailure('Starting the test', e));
          }}
        />
      ),
      { name: 'instructions' },
    );
  }

  private async startTest(t: UpCommingTest): Promise<void> {
    const academicId = await storedText(SHDFClass.studentAcademicId);
    const schoolId = await storedText(SHDFClass.studentSchoolId);
    const classId = await storedText(SHDFClass.studentClassId);
    // Not awaited, so startTest finishes once the page is requested and does not wait for the test
    // to end. The end goes over as the server's raw text because the question page parses it
    // itself for its countdown; the clock text is for display. Numbers go as text, so a duration
    // of 90 arrives as "90" and becomes 5400 seconds there.
    void appNavigator.to(
      <TestQuestionScreen
        testId={String(t.id ?? '')}
        testName={t.testName ?? ''}
        testDuration={String(t.duration ?? '')}
        endTimeText={this.homeController.testEndTime}
        endDatetime={t.endDatetime ?? ''}
        academicId={academicId}
        schoolId={schoolId}
        classId={classId}
        totalQuestions={String(t.noOfQuestion ?? '')}
        homeController={this.homeController}
      />,
    );
  }

  onResultTap(r: TestResultList): void {
    void appNavigator.to(
      <TestReportScreen testName={r.testName ?? ''} studentTestId={String(r.studentTestId ?? '')} homeController={this.homeController} />,
    );
  }

  /**
   * The back button of the app bar. The system's back takes the matching will-pop check registered
   * in TestScreen, so a change to one path usually concerns the other.
   */
  onBack(): void {
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }
}

function InstructionsDialog(p: { duration: string; endTime: string; questions: string; marks: string; onStart: () => void }) {
  // Each line also serves as its own React key in the list below, so no two may have the same
  // text.
  const lines = [
    `The test has ${p.questions} questions for ${p.marks} marks, ${p.duration} minutes in all.`,
    `It ends at ${p.endTime}: the time left is counted to then, whenever you start.`,
    'Select as many options as each question asks for; each answer is saved when you go on.',
    'When the time is up your answers are submitted and your report opens.',
  ];
  return (
    <div className="app-dialog test-instructions" role="dialog" aria-modal="true" aria-labelledby="test-instructions-title">
      <h2 id="test-instructions-title" className="app-dialog-title">
        Instructions
      </h2>
      <ul className="test-instruction-lines">
        {lines.map((l) => (
          <li key={l} className="test-instruction-line">
            <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path d="M12 2 4.5 20.29l.71.71L12 18l6.79 3 .71-.71z" fill="#24a0fb" transform="rotate(90 12 12)" />
            </svg>
            <span>{l}</span>
          </li>
        ))}
      </ul>
      <button type="button" className="test-instructions-start" onClick={p.onStart}>
        Start
      </button>
    </div>
  );
}

/**
 * An observer of its own because it reads the role: when the role arrives after the list, the card
 * redraws and can show "Start Test".
 */
const UpcomingCard = observer(function UpcomingCard({ s, t }: { s: _TestScreenState; t: UpCommingTest }) {
  // The time of this drawing. No timer redraws the card when a test opens or closes, which is why
  // a tap checks the time again.
  const now = new Date();
  const start = parseServerDateTime(t.startDatetime);
  const end = parseServerDateTime(t.endDatetime);
  const open = isOpen(start, end, now);
  // The open or closed style follows the time alone, while "Start Test" also needs the student
  // role. Anyone else sees an open card with its day label.
  const student = s.whoLogin === 'Student';
  const label = start ? dayLabel(start, now) : '';
  return (
    <button type="button" className={`upcoming-card ${open ? 'is-open' : 'is-closed'}`} onClick={() => s.onCardTap(t)}>
        <span className="upcoming-card-left">
          <span className="upcoming-card-subject">{t.fkSubjectSubjectName ?? ''}</span>
          <span className="upcoming-card-name">{t.testName ?? ''}</span>
          <span className="upcoming-card-count">{`Total que : ${t.noOfQuestion ?? ''}`}</span>
        </span>
        <span className="upcoming-card-right">
          {student && open ? <span className="upcoming-card-start">Start Test</span> : <span className="upcoming-card-day">{label}</span>}
          <span className="upcoming-card-time">{`${start ? clockText(start) : ''} to ${end ? clockText(end) : ''}`}</span>
          <span className="upcoming-card-marks">{`Total marks : ${t.totalMarks ?? ''}`}</span>
        </span>
    </button>
  );
});

function ScoreRing({ colour, obtain, total }: { colour: string; obtain: number | undefined; total: number | undefined }) {
  const r = 24;
  // The circumference, about 150.8 for the radius of 24. With a stroke of 6 the ring reaches 27
  // from the centre at 30, so it fits the 60 by 60 box.
  const length = 2 * Math.PI * r;
  // The length of the coloured dash: a fraction of 0.75 gives about 113.1. The gap after it is a
  // whole circumference, so the dash cannot repeat within the ring, and the rotation by -90
  // degrees makes it start at the top.
  const filled = ringFraction(obtain, total) * length;
  return (
    <span className="result-ring">
      <svg viewBox="0 0 60 60" width="60" height="60" aria-hidden="true">
        <circle cx="30" cy="30" r={r} fill="none" stroke="#b8c7cb" strokeWidth="6" />
        <circle cx="30" cy="30" r={r} fill="none" stroke={colour} strokeWidth="6" strokeLinecap="round" strokeDasharray={`${filled} ${length}`} transform="rotate(-90 30 30)" />
      </svg>
      <span className="result-ring-text">{`${obtain ?? 0}/${total ?? 0}`}</span>
    </span>
  );
}

function ResultCard({ s, r }: { s: _TestScreenState; r: TestResultList }) {
  // Picked once per drawing so that the card's border and its ring match. Math.random stays below
  // 1, so the index stays within the list: with 11 colours, 0.5 gives 5.5 and thus index 5.
  const colour = s.resultColors[Math.floor(Math.random() * s.resultColors.length)]!;
  return (
    <button type="button" className="result-card" style={{ borderLeftColor: colour }} onClick={() => s.onResultTap(r)}>
        <span className="result-card-body">
          <span className="result-card-subject">{r.subjectName ?? ''}</span>
          <span className="result-card-name">{r.testName ?? ''}</span>
          <span className="result-card-percent">{`Percentage obtained: ${decimalText(r.obtainPercent)}`}</span>
        </span>
        <ScoreRing colour={colour} obtain={r.obtainMarks} total={r.totalMarks} />
    </button>
  );
}

const UpcomingPage = observer(function UpcomingPage({ s }: { s: _TestScreenState }) {
  // Read here and not in a LazyList callback, because an observer tracks only what its own render
  // reads. The item keys add the position to the id, so tests with a missing or repeated id still
  // get distinct keys, such as "t-0" and "t-1".
  const list = s.homeController.upCommingTestList;
  return (
    <RefreshIndicator onRefresh={() => s.onPull(0)}>
      <LazyList
        items={list}
        itemKey={(t, i) => `${t.id ?? 't'}-${i}`}
        renderItem={(t) => <UpcomingCard s={s} t={t} />}
        estimateSize={120}
        gap={12}
        className="upcoming-list"
        aria-label="Upcoming tests"
        empty={
          <div className="upcoming-empty">
            <img src={attendanceImage} alt="No tests" />
            <p>Test is not Available</p>
          </div>
        }
      />
    </RefreshIndicator>
  );
});

const ResultPage = observer(function ResultPage({ s }: { s: _TestScreenState }) {
  // Read in the observer's own render for the same reason as the upcoming list, and keyed the same
  // way, with the position added to the result's id.
  const list = s.homeController.testResultList;
  return (
    <RefreshIndicator onRefresh={() => s.onPull(1)}>
      <LazyList
        items={list}
        itemKey={(r, i) => `${r.studentTestId ?? 'r'}-${i}`}
        renderItem={(r) => <ResultCard s={s} r={r} />}
        estimateSize={96}
        gap={12}
        header={<img className="result-picture" src={illustrateFourImage} alt="Results" />}
        className="result-list"
        aria-label="Results"
      />
    </RefreshIndicator>
  );
});

/**
 * The positions are the tab values: 0 and 1 here must match the panel ids, the tab passed to
 * onPull and the direction of a swipe.
 */
const TAB_NAMES = ['Upcoming test', 'Result'] as const;
/**
 * The least sideways travel, in CSS pixels, that counts as a swipe.
 */
const SWIPE_PX = 60;

export const TestScreen = Object.assign(
  observer(function TestScreen() {
    // The initialiser function runs only on the first render, so the state object survives every
    // redraw.
    const [s] = useState(() => new _TestScreenState());
    useEffect(() => s.initState(), [s]);
    useWillPop(willPopAfterStatusCheck);
    // A sideways swipe over the pages switches the tab; it is judged by where the finger last was.
    const touch = useRef<{ x: number; y: number; lastX: number; lastY: number } | null>(null);
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      // Only a single finger starts a swipe. A second finger touching down resets the record to
      // null, so a pinch never switches the tab.
      touch.current = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY, lastX: t.clientX, lastY: t.clientY } : null;
    };
    // The last position is kept because the `touches` list of a touchend event no longer contains
    // the lifted finger.
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!touch.current || !t) return;
      touch.current.lastX = t.clientX;
      touch.current.lastY = t.clientY;
    };
    const onTouchEnd = () => {
      const from = touch.current;
      touch.current = null;
      if (!from) return;
      const dx = from.lastX - from.x;
      // Too short, or too steep to be a swipe: the sideways travel must be at least 1.5 times the
      // vertical. Moving 80 across and 40 down passes (80 against 60); 80 across and 60 down does
      // not (80 against 90), so scrolling a list keeps the tab.
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(from.lastY - from.y) * 1.5) return;
      // A swipe to the left shows the results, one to the right the upcoming tests. Swiping
      // further in the same direction sets the same tab again and changes nothing.
      s.setTab(dx < 0 ? 1 : 0);
    };
    // Both panels stay mounted side by side and the track slides by a full width: tab 1 gives
    // translateX(-100%). The panel out of view is inert and hidden from assistive technology, or
    // its cards could still take the focus; `|| undefined` drops these attributes from the visible
    // one.
    return (
      <div className="test-screen">
        <BackAppBar title="Online Test" onBack={() => s.onBack()} />
        <div className="test-tabs" role="tablist" aria-label="Online tests">
          {TAB_NAMES.map((name, i) => (
            <button
              key={name}
              type="button"
              role="tab"
              id={`test-tab-${i}`}
              aria-selected={s.tab === i}
              aria-controls={`test-panel-${i}`}
              className={`test-tab${s.tab === i ? ' is-selected' : ''}`}
              onClick={() => s.setTab(i as 0 | 1)}
            >
              {name}
            </button>
          ))}
        </div>
        <div className="test-panels" onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={() => (touch.current = null)}>
          <div className="test-panels-track" style={{ transform: `translateX(${-s.tab * 100}%)` }}>
            <div className="test-panel" role="tabpanel" id="test-panel-0" aria-labelledby="test-tab-0" inert={s.tab !== 0 || undefined} aria-hidden={s.tab !== 0 || undefined}>
              <UpcomingPage s={s} />
            </div>
            <div className="test-panel" role="tabpanel" id="test-panel-1" aria-labelledby="test-tab-1" inert={s.tab !== 1 || undefined} aria-hidden={s.tab !== 1 || undefined}>
              <ResultPage s={s} />
            </div>
          </div>
        </div>
      </div>
    );
  }),
  { routeName: '/TestScreen' },
);
