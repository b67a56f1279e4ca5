// The report of a finished online test: a summary card, then every question with its options marked by the key
// and by the student's answer.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { HomeController } from '../../../controllers/student/home_controller';
import type { MockQuestions, Option, Result } from '../../../model/response/student';
import { ApiConstant } from '../../../network/api_constant';
import { devLog } from '../../../platform/log';
import { appNavigator, useRoute } from '../../../platform/navigation';
import { attendanceImage, errorIcon, noImg } from '../../../resources/my_assets';
import { find, isRegistered, register } from '../../../utils/container';
import { ShimmerWidget } from '../../../utils/simmereffect';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { answerState, MARK_GREEN, MARK_RED } from './answer_marks';
import { decimalText, reportDate } from './test_times';
import './test_report_screen.css';

export interface TestReportScreenProps {
  testName: string;
  /** The finished attempt's id (may be empty when the test saved no answer). */
  studentTestId: string;
  homeController: HomeController;
}

/**
 * Starts the loading of the report and supplies the option letters. The loaded data itself lives
 * on the controller, where the observing screen reads it, so this object holds no result of its
 * own.
 */
export class _TestReportScreenState {
  /**
   * Reuses the registered controller when there is one, so the report reads the same instance as
   * other screens that look it up; otherwise a new one is registered for later lookups.
   */
  readonly controller: HomeController = isRegistered(HomeController) ? find(HomeController) : register(new HomeController());
  readonly optionLetters = ['A', 'B', 'C', 'D', 'E', 'F'];

  constructor(readonly props: TestReportScreenProps) {}

  initState(): void {
    const c = this.controller;
    // The controller outlives this screen, so its list may still hold an earlier report. Emptying
    // it first keeps those questions from appearing under this test's name; until new ones arrive
    // the screen shows its empty state.
    runInAction(() => (c.mockQueAnsList = []));
    // The zero timeout lets the mounting effect finish before the request starts. Nothing awaits
    // the promise, so a rejection has to be caught here; it is only logged.
    setTimeout(() => {
      void c.getTestResultResponse(this.props.studentTestId).catch((e: unknown) => devLog('Report failed: ', e instanceof Error ? e.message : String(e)));
    }, 0);
  }

  /** Letters beyond the sixth option go on through the alphabet. */
  letter(k: number): string {
    // Position 1 gives 'B' from the table; position 6 is past its end, so the code 65 + 6 = 71
    // gives 'G'.
    return this.optionLetters[k] ?? String.fromCharCode(65 + k);
  }
}

const REPORT_GREY_DISC = '#d9d9d9';
const REPORT_GREY_TEXT = '#808080';

/**
 * Turns an option's key and answer into its colours. Any state other than the two tested here
 * falls through to grey, with a black letter because the disc is light.
 */
function reportColours(o: Option): { disc: string; letter: string; text: string } {
  const state = answerState(o.correctAnswer, o.studentAnswer);
  if (state === 'correct') return { disc: MARK_GREEN, letter: '#fff', text: MARK_GREEN };
  if (state === 'wrongChoice') return { disc: MARK_RED, letter: '#fff', text: MARK_RED };
  return { disc: REPORT_GREY_DISC, letter: '#000', text: REPORT_GREY_TEXT };
}

function LetterDisc({ letter, o }: { letter: string; o: Option }) {
  const colours = reportColours(o);
  return (
    <span className="report-letter" style={{ background: colours.disc, color: colours.letter }}>
      {letter}
    </span>
  );
}

/**
 * Tests for undefined rather than falsiness, so a count of 0 is shown as "0" and only an absent
 * one is left blank.
 */
function summaryValue(n: number | undefined): string {
  return n === undefined ? '' : String(n);
}

function SummaryCard({ result }: { result: Result }) {
  const date = reportDate(result.createdDate);
  // The labels double as React keys below, so they must stay distinct.
  const rows: [string, string][] = [
    ['Date', date],
    ['Total number of questions', summaryValue(result.totalQues)],
    ['Answered questions', summaryValue(result.attemptQues)],
    ['Unanswered question', summaryValue(result.unattemptQues)],
    ['Percentage obtained', result.percentObtain === undefined ? '' : decimalText(result.percentObtain)],
    ['Duration ', summaryValue(result.duration)],
  ];
  return (
    <section className="report-summary" aria-label="Summary">
      <p className="report-summary-date">{date}</p>
      <h2 className="report-summary-subject">{result.subject ?? ''}</h2>
      <hr className="report-summary-line" />
      <dl className="report-summary-rows">
        {rows.map(([label, value]) => (
          <div key={label} className="report-summary-row">
            <dt>{label}</dt>
            <dd>{`:  ${value}`}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

function PictureTile({ o, letter }: { o: Option; letter: string }) {
  const media = o.optionMedia ?? '';
  // Moves from 'loading' to 'loaded' or 'failed'. While loading, the real image is already mounted
  // but fully transparent beneath the shimmer logic, because its own load and error events drive
  // the change; leaving it out until loaded would mean it never loads. On failure the error icon
  // replaces it.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  let body;
  // An option without media is settled here, before the base address is joined to an empty path
  // and requested.
  if (media === '') body = <img className="report-tile-fill" src={noImg} alt={`Option ${letter}: no picture`} />;
  else
    body = (
      <>
        {state === 'loading' ? (
          <span className="report-tile-shimmer">
            <ShimmerWidget width="100%" height="100%" shape="rectangle" />
          </span>
        ) : null}
        {state === 'failed' ? (
          <img className="report-tile-fill" src={errorIcon} alt={`Option ${letter}: picture not available`} />
        ) : (
          <img
            className="report-tile-picture"
            src={ApiConstant.mediaBaseURL + media}
            alt={`Option ${letter}`}
            decoding="async"
            style={state === 'loading' ? { opacity: 0 } : undefined}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        )}
      </>
    );
  // The letter disc sits outside the body, so the marking colours stay visible while the picture
  // loads, fails or is absent.
  return (
    <div className="report-tile">
      {body}
      <span className="report-tile-letter">
        <LetterDisc letter={letter} o={o} />
      </span>
    </div>
  );
}

/**
 * Lays out one question as picture tiles or text rows, or as its text alone when it has no
 * options. Numbering comes from the list position, so index 0 is shown as "1.".
 */
function QuestionItem({ s, q, index }: { s: _TestReportScreenState; q: MockQuestions; index: number }) {
  const options = q.option ?? [];
  const first = options[0];
  // The first option decides for the whole question, as on the question page, but here every
  // option is listed, without that page's limit of four tiles. If only a later option has a
  // picture, the rows show text.
  const picture = first?.optionMedia !== undefined && first.optionMedia !== '';
  return (
    <li className="report-question">
      <p className="report-question-text">{`${index + 1}. ${q.question ?? ''}`}</p>
      {options.length === 0 ? null : picture ? (
        <div className="report-tiles">
          {options.map((o, k) => (
            <PictureTile key={o.id ?? k} o={o} letter={s.letter(k)} />
          ))}
        </div>
      ) : (
        <ul className="report-text-options">
          {options.map((o, k) => (
            <li key={o.id ?? k} className="report-text-option">
              <LetterDisc letter={s.letter(k)} o={o} />
              <span style={{ color: reportColours(o).text }}>{o.option ?? ''}</span>
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}

export const TestReportScreen = Object.assign(
  observer(function TestReportScreen(props: TestReportScreenProps) {
    const entry = useRoute();
    // The initializer function runs on the first render only, so re-renders keep the same state
    // object, and the effect below, which depends on it, does not load again.
    const [s] = useState(() => new _TestReportScreenState(props));
    useEffect(() => s.initState(), [s]);
    const c = s.controller;
    // Reading the list inside the observer is what makes the screen render again when the
    // controller's list changes. The summary card also waits for it: with no questions, the empty
    // notice replaces the whole report.
    const list = c.mockQueAnsList;
    return (
      <div className="test-report-screen">
        <BackAppBar title={props.testName} onBack={() => appNavigator.remove(entry)} />
        {list.length > 0 ? (
          <div className="report-scroll" tabIndex={0} aria-label="Report">
            <SummaryCard result={c.mockTestResult} />
            <ol className="report-questions" aria-label="Questions">
              {list.map((q, i) => (
                <QuestionItem key={q.id ?? i} s={s} q={q} index={i} />
              ))}
            </ol>
          </div>
        ) : (
          <div className="report-empty">
            <img src={attendanceImage} alt="No report" />
            <p>Test Data not Available</p>
          </div>
        )}
      </div>
    );
  }),
  { routeName: '/TestReportScreen' },
);
