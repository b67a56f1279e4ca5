// The page of one question, shared by the chapter quiz and the timed test, and the carousel that holds one page per
// question. The carousel never swipes: it turns only when its controller asks (300 ms, linear). Only the page shown
// and its two neighbours are built, so pictures of later questions are neither requested nor waited for.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { QuestionList } from '../../../model/response/student/test_question_response';
import { devLog } from '../../../platform/log';
import { appNavigator, type DialogHandle } from '../../../platform/navigation';
import { PermissionDialog } from '../../../utils/dialog/permission_dialog';
import { appLogo } from '../../../resources/my_assets';
import { showOKDialog } from '../../../utils/dialog/ok_dialog';
import { countDialogText, limitDialogText, noteText, optionKind, optionLetter, requiredCount, shownOptions } from './question_selection';
import { ShowBigViewImgScreen } from './show_big_view_img_screen';
import './question_page.css';

/** The length of a page turn. */
export const PAGE_TURN_MS = 300;
/** A second tap on a picture tile within this time is a double tap. */
export const DOUBLE_TAP_MS = 300;

/** Turns the question carousel; the page index is observable. */
export class CarouselController {
  page = 0;
  count = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setCount(n: number): void {
    this.count = n;
    if (this.page > Math.max(0, n - 1)) this.page = Math.max(0, n - 1);
  }

  nextPage(): void {
    if (this.page < this.count - 1) this.page += 1;
  }

  previousPage(): void {
    if (this.page > 0) this.page -= 1;
  }

  jumpToPage(i: number): void {
    this.page = Math.max(0, Math.min(i, Math.max(0, this.count - 1)));
  }
}

export interface QuestionCarouselProps {
  controller: CarouselController;
  count: number;
  renderPage: (index: number, active: boolean) => ReactNode;
  /** Runs with the new index whenever the shown page changes. */
  onPageChanged?: (index: number) => void;
}

/**
 * After a page turn, focus follows to the new page's heading: the control that turned it lies in a page that is now
 * hidden. Focus that the user has put elsewhere (a dialog, the title bar) stays where it is.
 */
function focusPageHeading(root: HTMLElement | null, page: number): void {
  if (!root) return;
  const doc = root.ownerDocument;
  const at = doc.activeElement;
  if (at && at !== doc.body && !root.contains(at)) return;
  const heading = root.querySelector<HTMLElement>(`[data-page="${page}"] h2`);
  if (!heading || heading.closest('[inert]')) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

export const QuestionCarousel = observer(function QuestionCarousel({ controller, count, renderPage, onPageChanged }: QuestionCarouselProps) {
  useEffect(() => controller.setCount(count), [controller, count]);
  const page = controller.page;
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const shown = useRef(page);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (shown.current === page) return;
    shown.current = page;
    changed.current?.(page);
    focusPageHeading(root.current, page);
  }, [page]);
  const pages = [];
  for (let i = 0; i < count; i++) {
    const near = Math.abs(i - page) <= 1;
    const active = i === page;
    pages.push(
      <div
        key={i}
        className="question-carousel-page"
        aria-hidden={active ? undefined : true}
        inert={active ? undefined : true}
        data-page={i}
      >
        {near ? renderPage(i, active) : null}
      </div>,
    );
  }
  return (
    <div className="question-carousel" ref={root}>
      <div className="question-carousel-track" style={{ transform: `translateX(${-page * 100}%)`, transitionDuration: `${PAGE_TURN_MS}ms` }}>
        {pages}
      </div>
    </div>
  );
});

/**
 * A network picture with the app logo in its place until it has loaded (and after a failure). The picture is
 * decoded off the main path, so a slow picture never holds up the page around it.
 */
export function NetImage({ src, alt, className }: { src: string; alt: string; className?: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => setState('loading'), [src]);
  return (
    <span className={`net-image ${className ?? ''}`} data-state={state}>
      {state !== 'loaded' ? <img className="net-image-placeholder" src={appLogo} alt="" aria-hidden="true" /> : null}
      {state !== 'failed' ? (
        <img
          className="net-image-picture"
          src={src}
          alt={alt}
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : (
        <span className="net-image-failed-label">{alt}</span>
      )}
    </span>
  );
}

/** One tap after a short wait, or a double tap when a second tap follows within that wait. */
export function useTapOrDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (pending.current !== null) clearTimeout(pending.current);
  }, []);
  return () => {
    if (pending.current !== null) {
      clearTimeout(pending.current);
      pending.current = null;
      onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };
}

export function showLimitDialog(q: QuestionList) {
  return showOKDialog('', limitDialogText(requiredCount(q)));
}

export function showCountDialog(q: QuestionList) {
  return showOKDialog('', countDialogText(requiredCount(q)));
}

/** Opens the enlarged picture above the current screen. */
export function openBigPicture(imageUrl: string): void {
  void appNavigator.to(<ShowBigViewImgScreen title="" imageUrl={imageUrl} />);
}

export function NumberBadge({ n }: { n: number }) {
  return (
    <span className="question-badge" aria-label={`Question ${n}`}>
      {n}
    </span>
  );
}

export interface QuestionPageProps {
  question: QuestionList;
  index: number;
  count: number;
  /** The number in the badge. */
  questionNumber: number;
  variant: 'quiz' | 'timed';
  /** The page is the one shown (its options come in with their animation). */
  active: boolean;
  padSize: number;
  /** Bumped after every change of the selection, so the page draws it again. */
  version: number;
  onTap: (k: number) => void;
  onMain: () => void;
  onBackArrow: () => void;
}

/** What a question screen's state offers its pages: the shared controller, the carousel and the handlers. */
export interface QuestionPagesState {
  readonly controller: { questionNumber: number };
  readonly carouselController: CarouselController;
  readonly version: number;
  onTap(index: number, k: number): void;
  onMain(index: number): void;
  onBackArrow(): void;
}

/** The carousel of question pages shared by the chapter quiz and the timed test. */
export const QuestionPages = observer(function QuestionPages({ s, list, variant, padSize, onPageChanged }: {
  s: QuestionPagesState;
  list: readonly QuestionList[];
  variant: 'quiz' | 'timed';
  padSize: number;
  onPageChanged?: (index: number) => void;
}) {
  return (
    <QuestionCarousel
      controller={s.carouselController}
      count={list.length}
      onPageChanged={onPageChanged}
      renderPage={(i, active) => (
        <QuestionPage
          question={list[i]!}
          index={i}
          count={list.length}
          questionNumber={s.controller.questionNumber}
          variant={variant}
          active={active}
          padSize={padSize}
          version={s.version}
          onTap={(k) => s.onTap(i, k)}
          onMain={() => s.onMain(i)}
          onBackArrow={() => s.onBackArrow()}
        />
      )}
    />
  );
});

/** The title bar of the chapter quiz and its answer review, with the exit button. */
export function QuizHeader({ onExit }: { onExit: () => void }) {
  return (
    <header className="quiz-header">
      <h1 className="quiz-title">Mock Test</h1>
      <button type="button" className="quiz-close" aria-label="Exit test" onClick={onExit}>
        <CloseCircleIcon />
      </button>
    </header>
  );
}

export function QuestionPage(p: QuestionPageProps) {
  const q = p.question;
  const last = p.index === p.count - 1;
  const media = q.media ?? '';
  const kind = optionKind(q);
  return (
    <div className={`question-page is-${p.variant}${p.active ? ' is-active' : ''}`} style={{ paddingLeft: p.padSize, paddingRight: p.padSize }} data-version={p.version}>
      {p.variant === 'timed' ? (
        <div className="question-fixed-badge">
          <NumberBadge n={p.questionNumber} />
        </div>
      ) : null}
      <div className="question-scroll">
        <div className="question-head">
          {p.variant === 'quiz' ? <NumberBadge n={p.questionNumber} /> : null}
          <h2 className="question-text">{q.question ?? ''}</h2>
        </div>
        <p className="question-note">{noteText(requiredCount(q))}</p>
        {media !== '' ? <NetImage className="question-picture" src={media} alt="Question picture" /> : null}
        {kind === 'text' ? <TextOptions question={q} onTap={p.onTap} /> : <PictureOptions question={q} onTap={p.onTap} />}
      </div>
      <div className="question-bar">
        {p.index > 0 ? (
          <button type="button" className="question-back-arrow" aria-label="Previous question" onClick={p.onBackArrow}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
            </svg>
          </button>
        ) : null}
        <button type="button" className="question-main-button" onClick={p.onMain}>
          {last ? 'Submit' : 'Save & Next'}
        </button>
      </div>
    </div>
  );
}

function TextOptions({ question, onTap }: { question: QuestionList; onTap: (k: number) => void }) {
  const options = shownOptions(question);
  return (
    <div className="text-options" role="group" aria-label="Options">
      {options.map((o, k) => (
        <button
          key={o.id ?? k}
          type="button"
          className={`text-option${o.isOptionSelected ? ' is-selected' : ''}`}
          aria-pressed={o.isOptionSelected}
          onClick={() => onTap(k)}
        >
          <span className="text-option-letter" aria-hidden="true">
            {optionLetter(k)}
          </span>
          <span className="test-sr">{`Option ${optionLetter(k)}: `}</span>
          <span className="text-option-text">{o.option ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

function PictureTile({ letter, selected, media, onTap }: { letter: string; selected: boolean; media: string; onTap: () => void }) {
  const handle = useTapOrDoubleTap(onTap, () => {
    if (media !== '') openBigPicture(media);
  });
  return (
    <button type="button" className={`picture-option${selected ? ' is-selected' : ''}`} aria-pressed={selected} aria-label={`Option ${letter}`} onClick={handle}>
      <span className="picture-option-band" aria-hidden="true">
        {letter}
      </span>
      <span className="picture-option-box">{media !== '' ? <NetImage className="picture-option-picture" src={media} alt={`Option ${letter}`} /> : null}</span>
    </button>
  );
}

function PictureOptions({ question, onTap }: { question: QuestionList; onTap: (k: number) => void }) {
  const options = shownOptions(question);
  return (
    <div className="picture-options" role="group" aria-label="Options">
      {options.map((o, k) => (
        <PictureTile key={o.id ?? k} letter={optionLetter(k)} selected={o.isOptionSelected} media={o.optionMedia ?? ''} onTap={() => onTap(k)} />
      ))}
    </div>
  );
}

/** The back gesture does nothing on the quiz and its review: the ways out are their own buttons. */
/** The back arrow of a question page: the carousel and the shared question counters go back one together. */
export function backOneQuestion(c: { queIndex: number; questionNumber: number }, carousel: CarouselController): void {
  carousel.previousPage();
  runInAction(() => {
    if (c.queIndex > 0) {
      c.queIndex -= 1;
      c.questionNumber -= 1;
    }
  });
}

/** The question screens' exit question; "Yes" closes it, then leaves as the screen says. */
export function showExitTestDialog(onYes: () => void): DialogHandle {
  const handle: DialogHandle = appNavigator.showDialog(
    () => (
      <PermissionDialog
        title=""
        message="Are you sure you want to exit test? "
        yesCallback={() => {
          handle.close();
          onYes();
        }}
        noCallback={() => handle.close()}
      />
    ),
    { name: 'exit-test' },
  );
  return handle;
}

export function refuseTestBack(): boolean {
  devLog('TestOnWillPop');
  return false;
}

export function CloseCircleIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z" fill="currentColor" />
    </svg>
  );
}

