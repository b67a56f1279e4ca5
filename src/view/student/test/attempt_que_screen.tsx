// A chapter quiz: the questions one per page, each answer saved with "Save & Next", the last with "Submit", which
// closes the quiz and opens the answer review. There is no time limit.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HomeController } from '../../../controllers/student/home_controller';
import { devLog } from '../../../platform/log';
import { appNavigator, useRoute, useWillPop, type RouteEntry } from '../../../platform/navigation';
import { find, isRegistered, register } from '../../../utils/container';
import { useSideMargin } from '../../../utils/widgets/side_margin';
import { showAppToast } from '../../../utils/widgets/toast';
import { AttemptMockAnswer } from './attempt_mock_answer';
import { backOneQuestion, CarouselController, QuestionPages, QuizHeader, refuseTestBack, showExitTestDialog, showCountDialog, showLimitDialog } from './question_page';
import { countFits, tapOption } from './question_selection';
import './attempt_que_screen.css';

export interface AttemptQueScreenProps {
  /** Position of the quiz in the controller's `mockTestList`. */
  mockTestIndex: number;
  testQuizId: string;
  academicId: string;
  schoolId: string;
  testId: string;
  obtainMarks: string;
  totalQuestions: string;
  totalMarks: string;
  /** The subject's colour (CSS colour text): the top of the screen's gradient. */
  subjectColor: string;
  homeController: HomeController;
}

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

export const SUBMITTED_TOAST = 'Test submitted successfully, please wait for result.';

export class _AttemptQueScreenState {
  readonly controller: HomeController = isRegistered(HomeController) ? find(HomeController) : register(new HomeController());
  readonly carouselController = new CarouselController();
  currentPage = 0;
  /** Bumped on every change of a selection. */
  version = 0;
  entry: RouteEntry | null = null;
  /** A "Submit" is on its way: a second one waits for it. */
  private submitting = false;

  constructor(readonly props: AttemptQueScreenProps) {
    makeObservable<_AttemptQueScreenState>(this, { currentPage: observable, version: observable });
  }

  initState(entry: RouteEntry): void {
    this.entry = entry;
    const c = this.controller;
    runInAction(() => {
      c.questionList = [];
      c.studentTestId = '';
      c.questionNumber = 1;
      c.queIndex = 0;
      c.ansQuestionCount = '';
      c.unAnsQuestionCount = '';
    });
    c.mainController = this.props.homeController;
    c.nextQuestion = () => this.nextQuestion();
    setTimeout(() => {
      void c.getTestQuestionsResponse(this.props.academicId, this.props.schoolId, this.props.testId).catch((e: unknown) => logFailure('Questions', e));
    }, 0);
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

  onPageChanged(i: number): void {
    runInAction(() => (this.currentPage = i));
  }

  onTap(index: number, k: number): void {
    const q = this.controller.questionList[index];
    if (!q) return;
    if (tapOption(q, k) === 'limit') showLimitDialog(q);
    runInAction(() => (this.version += 1));
  }

  private save(index: number): Promise<boolean> {
    const p = this.props;
    return this.controller.saveAns(p.academicId, index, p.obtainMarks, p.schoolId, p.testQuizId, p.totalMarks, p.totalQuestions);
  }

  onMain(index: number): void {
    const c = this.controller;
    const q = c.questionList[index];
    if (!q) return;
    if (!countFits(q)) {
      showCountDialog(q);
      return;
    }
    if (index < c.questionList.length - 1) {
      void this.save(index).catch((e: unknown) => logFailure('Saving the answer', e));
      return;
    }
    void this.submit(index).catch((e: unknown) => logFailure('Submitting', e));
  }

  /** The last answer: only once it is saved does the quiz close and the review open. */
  private async submit(index: number): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (!(await this.save(index))) return;
    } finally {
      this.submitting = false;
    }
    const c = this.controller;
    if (this.entry) appNavigator.remove(this.entry);
    showAppToast(SUBMITTED_TOAST, { fontSize: 13 });
    const quiz = c.mockTestList[this.props.mockTestIndex];
    const testId = quiz?.id !== undefined ? String(quiz.id) : this.props.testId;
    void appNavigator.to(<AttemptMockAnswer testId={testId} studentTestId={c.studentTestId} homeController={this.props.homeController} />);
  }

  onBackArrow(): void {
    backOneQuestion(this.controller, this.carouselController);
  }

  /** The exit question; "Yes" leaves the quiz without saving anything more. */
  onExit(): void {
    showExitTestDialog(() => {
      if (this.entry) appNavigator.remove(this.entry);
    });
  }
}

export const AttemptQueScreen = Object.assign(
  observer(function AttemptQueScreen(props: AttemptQueScreenProps) {
    const entry = useRoute();
    const [s] = useState(() => new _AttemptQueScreenState(props));
    useEffect(() => s.initState(entry), [s, entry]);
    useWillPop(refuseTestBack);
    const padSize = useSideMargin();
    const c = s.controller;
    const list = c.questionList;
    return (
      <div className="attempt-que-screen" style={{ background: `linear-gradient(180deg, ${props.subjectColor} 0%, #f9fafb 30%)` }}>
        <div className="attempt-que-content">
          <QuizHeader onExit={() => s.onExit()} />
          {list.length > 0 ? (
            <QuestionPages s={s} list={list} variant="quiz" padSize={padSize} onPageChanged={(i) => s.onPageChanged(i)} />
          ) : (
            <div className="quiz-empty" />
          )}
        </div>
      </div>
    );
  }),
  { routeName: '/AttemptQueScreen' },
);
