// The answer review of a submitted chapter quiz: question by question, every option marked by the key and by the
// student's choice, and the solution below.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HomeController } from '../../../controllers/student/home_controller';
import type { MockQuestions, Option } from '../../../model/response/student';
import { ApiConstant } from '../../../network/api_constant';
import { devLog } from '../../../platform/log';
import { appNavigator, useRoute, useWillPop, type RouteEntry } from '../../../platform/navigation';
import { find, isRegistered, register } from '../../../utils/container';
import { useSideMargin } from '../../../utils/widgets/side_margin';
import { answerState, markColour, markLabel } from './answer_marks';
import { backOneQuestion, CarouselController, NetImage, NumberBadge, openBigPicture, QuestionCarousel, QuizHeader, refuseTestBack, showExitTestDialog, useTapOrDoubleTap } from './question_page';
import { optionLetter, PICTURE_TILES } from './question_selection';
import './attempt_que_screen.css';

export interface AttemptMockAnswerProps {
  /** The quiz's id (the review shows nothing of it). */
  testId: string;
  /** The server's id of the submitted attempt. */
  studentTestId: string;
  homeController: HomeController;
}

/**
 * Holds what the review needs beyond one render: the shared controller with the answers and
 * counters, and a carousel of its own. The page shown and the counters are separate state, so
 * every move has to change both, as onNext and onBackArrow do.
 */
export class _AttemptMockAnswerState {
  /**
   * Takes the registered controller when there is one and otherwise registers a new one. The quiz
   * screen looks it up the same way, so both screens normally work on the same counters, which is
   * why initState resets them.
   */
  readonly controller: HomeController = isRegistered(HomeController) ? find(HomeController) : register(new HomeController());
  readonly carouselController = new CarouselController();
  currentPage = 0;
  entry: RouteEntry | null = null;

  constructor(readonly props: AttemptMockAnswerProps) {
    // Has to come after the field initialisers, because makeObservable expects currentPage to
    // exist on the object already.
    makeObservable<_AttemptMockAnswerState>(this, { currentPage: observable });
  }

  /**
   * Prepares the shared controller and then asks for the result. The order matters: the list and
   * counters are reset before the request goes out, so the answers that arrive meet a review
   * standing at question 1.
   */
  initState(entry: RouteEntry): void {
    this.entry = entry;
    const c = this.controller;
    // One action for all three changes, so observers never see an empty list with the old
    // counters. queIndex counts from 0 and questionNumber from 1, and the rest of the class keeps
    // them exactly one apart.
    runInAction(() => {
      c.mockQueAnsList = [];
      c.questionNumber = 1;
      c.queIndex = 0;
    });
    c.mainController = this.props.homeController;
    // The quiz screen sets this same field to its own page turn. Without the assignment, a call
    // through a shared controller would still turn the carousel of the closed quiz.
    c.nextQuestion = () => this.nextQuestion();
    // The zero delay lets the effect that called initState finish before the request starts. A
    // failure is only logged, so the review then keeps whatever the list holds, which is empty
    // after the reset.
    setTimeout(() => {
      void c.getTestResultResponse(this.props.studentTestId).catch((e: unknown) => devLog('Review failed: ', e instanceof Error ? e.message : String(e)));
    }, 0);
  }

  /**
   * Turns the page only. Unlike the method of the same name in the quiz, it leaves the counters
   * alone; onNext moves those.
   */
  nextQuestion(): void {
    this.carouselController.nextPage();
  }

  onPageChanged(i: number): void {
    runInAction(() => (this.currentPage = i));
  }

  /**
   * Moves the carousel and the counters one step forward together. Both stop at the last question
   * by their own bounds: with three questions queIndex goes 0, 1, 2 and stays there, and
   * questionNumber ends at 3.
   */
  onNext(): void {
    const c = this.controller;
    this.nextQuestion();
    runInAction(() => {
      if (c.queIndex < c.mockQueAnsList.length - 1) {
        c.queIndex += 1;
        c.questionNumber += 1;
      }
    });
  }

  onBackArrow(): void {
    // Goes back through the helper shared with the quiz, which also stops at the first question,
    // so queIndex can't fall below 0 nor the badge below 1.
    backOneQuestion(this.controller, this.carouselController);
  }

  /** "Finish": the review closes and the chapter's notes show again. */
  onFinish(): void {
    // entry is null until initState has run, and then there is nothing to remove. Removing this
    // very entry, not simply the top one, keeps the call right whatever lies above it.
    if (this.entry) appNavigator.remove(this.entry);
  }

  /**
   * A confirmed exit ends in the same place as "Finish"; answering no only closes the dialog.
   */
  onExit(): void {
    showExitTestDialog(() => this.onFinish());
  }
}

/**
 * A missing or empty path gives an empty string, which callers test before drawing a picture.
 * Without that check the bare base URL would be requested as an image. No slash is put between the
 * two parts.
 */
const media = (path: string | undefined) => (path !== undefined && path !== '' ? ApiConstant.mediaBaseURL + path : '');

function TextAnswer({ o, k }: { o: Option; k: number }) {
  const state = answerState(o.correctAnswer, o.studentAnswer);
  const colour = markColour(state);
  const label = markLabel(state);
  // The check mark means that key and choice agree, which is not the same as green. 'False' with
  // 'False' is a grey row with a check and no label, while 'True' with 'False' is green and
  // labelled "Correct" but has no check. Two absent values don't count as agreement.
  const same = o.correctAnswer !== undefined && o.correctAnswer === o.studentAnswer;
  return (
    <li className={`answer-option${same ? ' is-same' : ''}`} style={{ borderColor: colour }} data-state={state}>
      <span className="answer-option-letter" style={{ background: colour }} aria-hidden="true">
        {optionLetter(k)}
      </span>
      <span className="test-sr">{`Option ${optionLetter(k)}: `}</span>
      <span className="answer-option-text">{o.option ?? ''}</span>
      {same ? (
        <svg className="answer-option-check" viewBox="0 0 24 24" width="18" height="18" role="img" aria-label="Judged as the key">
          <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="currentColor" />
        </svg>
      ) : null}
      {label !== null ? (
        <span className="answer-option-label" style={{ color: colour }}>
          {label}
        </span>
      ) : null}
    </li>
  );
}

function PictureAnswer({ o, k }: { o: Option; k: number }) {
  const colour = markColour(answerState(o.correctAnswer, o.studentAnswer));
  const url = media(o.optionMedia);
  // A single tap does nothing, since the review can't change an answer. A second tap within 300 ms
  // opens the enlarged picture, provided the option has one.
  const handle = useTapOrDoubleTap(() => undefined, () => {
    if (url !== '') openBigPicture(url);
  });
  return (
    <button type="button" className="picture-option answer-picture" style={{ borderColor: colour }} aria-label={`Option ${optionLetter(k)}`} onClick={handle}>
      <span className="picture-option-band" style={{ background: colour, color: '#000' }} aria-hidden="true">
        {optionLetter(k)}
      </span>
      <span className="picture-option-box">{url !== '' ? <NetImage className="picture-option-picture" src={url} alt={`Option ${optionLetter(k)}`} /> : null}</span>
    </button>
  );
}

interface AnswerPageProps {
  q: MockQuestions;
  index: number;
  count: number;
  /**
   * Comes from the shared counter, not from index, and fits the page only because both move
   * together: the page with index 2 shows 3.
   */
  questionNumber: number;
  padSize: number;
  onNext: () => void;
  onFinish: () => void;
  onBackArrow: () => void;
}

function AnswerPage(p: AnswerPageProps) {
  const q = p.q;
  const options = q.option ?? [];
  const first = options[0];
  // The first option decides for the whole question. If it has a picture, the options are drawn as
  // tiles, at most PICTURE_TILES of them, and one without a picture gets an empty box. Otherwise
  // every option is a text row.
  const picture = first?.optionMedia !== undefined && first.optionMedia !== '';
  // With a single question the first page is also the last: it shows "Finish" at once and has no
  // back arrow.
  const last = p.index === p.count - 1;
  const questionPicture = media(q.optionMedia);
  return (
    <div className="question-page is-quiz" style={{ paddingLeft: p.padSize, paddingRight: p.padSize }}>
      {/* Reachable by keyboard, so a long solution can be scrolled to. */}
      <div className="question-scroll" tabIndex={0} aria-label={`Question ${p.questionNumber}`}>
        <div className="question-head">
          <NumberBadge n={p.questionNumber} />
          <h2 className="question-text">{q.question ?? ''}</h2>
        </div>
        {questionPicture !== '' ? <NetImage className="question-picture answer-question-picture" src={questionPicture} alt="Question picture" /> : null}
        {options.length === 0 ? null : picture ? (
          <div className="picture-options" role="group" aria-label="Options">
            {options.slice(0, PICTURE_TILES).map((o, k) => (
              <PictureAnswer key={o.id ?? k} o={o} k={k} />
            ))}
          </div>
        ) : (
          <ul className="answer-options" aria-label="Options">
            {options.map((o, k) => (
              <TextAnswer key={o.id ?? k} o={o} k={k} />
            ))}
          </ul>
        )}
        {q.solution ? (
          <section className="answer-solution" aria-label="Solution">
            <h3>Solution</h3>
            <p>{q.solution}</p>
          </section>
        ) : null}
      </div>
      <div className="question-bar">
        {p.index > 0 ? (
          <button type="button" className="question-back-arrow" aria-label="Previous question" onClick={p.onBackArrow}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
            </svg>
          </button>
        ) : null}
        <button type="button" className="question-main-button" onClick={last ? p.onFinish : p.onNext}>
          {last ? 'Finish' : 'Next'}
        </button>
      </div>
    </div>
  );
}

export const AttemptMockAnswer = Object.assign(
  observer(function AttemptMockAnswer(props: AttemptMockAnswerProps) {
    const entry = useRoute();
    // The initialiser runs once per mount, so the state keeps the props of the first render; later
    // prop changes don't reach it.
    const [s] = useState(() => new _AttemptMockAnswerState(props));
    // Runs after the first render, and again if the route entry changes, which starts the review
    // over from question 1.
    useEffect(() => s.initState(entry), [s, entry]);
    useWillPop(refuseTestBack);
    const padSize = useSideMargin();
    const c = s.controller;
    // The carousel is drawn only when this list has entries, and its count is the list's length,
    // so the index passed to renderPage always finds a question.
    const list = c.mockQueAnsList;
    return (
      <div className="attempt-que-screen attempt-mock-answer">
        <div className="attempt-que-content">
          <QuizHeader onExit={() => s.onExit()} />
          {list.length > 0 ? (
            <QuestionCarousel
              controller={s.carouselController}
              count={list.length}
              onPageChanged={(i) => s.onPageChanged(i)}
              renderPage={(i) => (
                <AnswerPage
                  q={list[i]!}
                  index={i}
                  count={list.length}
                  questionNumber={c.questionNumber}
                  padSize={padSize}
                  onNext={() => s.onNext()}
                  onFinish={() => s.onFinish()}
                  onBackArrow={() => s.onBackArrow()}
                />
              )}
            />
          ) : (
            <div className="quiz-empty" />
          )}
        </div>
      </div>
    );
  }),
  { routeName: '/AttemptMockAnswer' },
);
