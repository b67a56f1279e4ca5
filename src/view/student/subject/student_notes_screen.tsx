// One chapter: its video classes as a strip of tiles, its notes as PDF rows, and its chapter quizzes.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../../controllers/student/home_controller';
import type { StudentChapterDetailController } from '../../../controllers/student/student_chapter_detail_controller';
import type { MockTestList, Notes, Videos } from '../../../model/response/student';
import { devLog } from '../../../platform/log';
import { appNavigator, useRoute, useWillPop } from '../../../platform/navigation';
import { examIcon, pdfIcon } from '../../../resources/my_assets';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { DisplaySnackbar } from '../../../utils/widgets/display_snackbar';
import { LazyList } from '../../../utils/widgets/lazy_list';
import { RefreshIndicator } from '../../../utils/widgets/refresh_indicator';
import { useSideMargin } from '../../../utils/widgets/side_margin';
import { AttemptQueScreen, VideoClassScreen } from '../../lazy_screens';
import { openChapterFile } from './chapter_file';
import './subject_screens.css';

export interface StudentNotesScreenProps {
  /**
   * Passed in by the screen that opens this one, with the chosen chapter already set on it. This
   * screen uses it but never unregisters it.
   */
  chapterController: StudentChapterDetailController;
  homeController: HomeController;
  /** The subject's colour (CSS colour text). */
  subjectColor: string;
  /**
   * The ids stay text here because they go straight into the quiz request and the quiz screen's
   * props; nothing in this screen parses them.
   */
  academicId: string;
  schoolId: string;
  subjectId: string;
  classId: string;
  /** The chapter's "chapter_id" as decimal text. */
  chapterId: string;
}

/**
 * Takes any thrown value: an Error gives its message, everything else its string form.
 */
function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** A tile shows its title inside only for a video file. */
export function showsTitleInTile(video: Videos): boolean {
  // A case-sensitive search anywhere in the address: "a.mp4?x=1" matches, "a.MP4" does not, and a
  // missing address counts as no match.
  return (video.fileUrl ?? '').includes('.mp4');
}

/**
 * Holds no lists of its own. Notes, videos and quizzes live on the two controllers from the props,
 * and the methods here start the loads and open what is tapped.
 */
export class _StudentNotesScreenState {
  readonly displaySnackbar = new DisplaySnackbar();

  constructor(readonly props: StudentNotesScreenProps) {}

  initState(): void {
    // Deferred to a later task, so the requests start after the mounting effect has returned.
    setTimeout(() => this.loadChapter(), 0);
  }

  /**
   * Nothing to release: both controllers belong to the caller and outlast this screen's state.
   */
  dispose(): void {}

  /** Notes and videos, and the chapter quizzes beside them; the two answers write different fields. */
  loadChapter(): void {
    const p = this.props;
    // Neither request waits for the other and each has its own catch, so failing notes do not keep
    // the quizzes from loading, or the reverse. The chapter is not an argument here; it has to be
    // on the controller already.
    void p.chapterController.getNotesList().catch((e: unknown) => logFailure('Notes', e));
    // The order is academic, chapter, class, school, subject, which differs from the order of the
    // props. All five are strings, so the type checker would not notice two of them swapped.
    void p.homeController
      .getMockTestListResponse(p.academicId, p.chapterId, p.classId, p.schoolId, p.subjectId)
      .catch((e: unknown) => logFailure('Chapter quizzes', e));
  }

  /**
   * Repeats both requests of the first load. The promise resolves at once, so the pull gesture
   * ends without waiting for either answer.
   */
  onPull(): Promise<void> {
    setTimeout(() => this.loadChapter(), 0);
    return Promise.resolve();
  }

  /** Starts the video at `index` of the playlist; nothing when there is no such video. */
  openVideo(index: number): void {
    // Tiles are drawn from videoList but the index is looked up in playList, so the two lists must
    // keep the same order for a tile to start its own video.
    const c = this.props.chapterController;
    const video = c.playList[index];
    // The list button in the section head asks for index 0 even when there are no videos; the
    // lookup then gives undefined and nothing opens.
    if (!video) return;
    // Index and video are set together and before navigating, since the video screen is handed
    // only the controller and the colour, not the choice itself.
    c.currentVideoIndex = index;
    c.currentVideo = video;
    void appNavigator.to(<VideoClassScreen chapterController={c} subjectColor={this.props.subjectColor} />);
  }

  /**
   * A note without a file address does nothing when tapped, and one that is not a PDF brings up
   * the snackbar's message.
   */
  openNote(note: Notes): void {
    const p = this.props;
    openChapterFile(p.chapterController, p.homeController, this.displaySnackbar, note.fileUrl);
  }

  /** A quiz without an id cannot be asked for; it opens nothing. */
  openQuiz(quiz: MockTestList, index: number): void {
    const p = this.props;
    if (quiz.id === undefined) return;
    // Only a missing number becomes blank text; a real 0 is kept as "0".
    const text = (v: number | undefined) => (v === undefined ? '' : String(v));
    // The index is the quiz's row position in the home controller's mockTestList, and the quiz
    // screen gets that same controller, so the position refers to the list as it stands there.
    void appNavigator.to(
      <AttemptQueScreen
        mockTestIndex={index}
        testQuizId={String(quiz.id)}
        academicId={p.academicId}
        schoolId={p.schoolId}
        testId={String(quiz.id)}
        obtainMarks={text(quiz.totalMarks)}
        totalQuestions={text(quiz.noOfQuestion)}
        totalMarks={text(quiz.totalMarks)}
        subjectColor={p.subjectColor}
        homeController={p.homeController}
      />,
    );
    // Navigation is not awaited, so this is logged as the quiz opens, not after it closes.
    devLog(quiz.testName ?? '');
  }
}

function ListIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M4 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm0-6a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm0 12a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM7 19h14v-2H7v2zm0-6h14v-2H7v2zm0-8v2h14V5H7z" fill="currentColor" />
    </svg>
  );
}

function PlayIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </svg>
  );
}

/**
 * Being an observer of its own, a tile can redraw without the whole strip, and each redraw asks
 * the controller for a colour again.
 */
const VideoTile = observer(function VideoTile({ s, video, index }: { s: _StudentNotesScreenState; video: Videos; index: number }) {
  // A colour is drawn each time the tile is built.
  const color = s.props.chapterController.drawTileColor(video);
  // An untitled video shows an empty caption, but its button is still announced by position: index
  // 2 becomes "Video 3".
  const title = video.title ?? '';
  // Tiles appear one after another, 60 ms apart, with the delay capped at the seventh: index 3
  // waits 180 ms, and index 6 and everything after it 360 ms, so a long strip does not keep its
  // last tiles back.
  return (
    <li className="video-tile-item" style={{ animationDelay: `${Math.min(index, 6) * 60}ms` }}>
      <button type="button" className="video-tile" onClick={() => s.openVideo(index)} aria-label={title || `Video ${index + 1}`}>
        <span className="video-tile-box" style={{ background: color }}>
          {showsTitleInTile(video) ? <span className="video-tile-box-title">{title}</span> : null}
        </span>
        <span className="video-tile-title">{title}</span>
      </button>
    </li>
  );
});

function NoteRow({ note, onOpen }: { note: Notes; onOpen: () => void }) {
  return (
    <button type="button" className="note-row" onClick={onOpen}>
      <span className="note-row-dot" aria-hidden="true" />
      <span className="note-row-title">{note.title ?? ''}</span>
      <img src={pdfIcon} alt="" className="note-row-icon" />
    </button>
  );
}

/**
 * The exam picture serves as a mask, so its shape is filled by the element's own background
 * instead of being drawn as an image. A missing question count leaves the text after the colon
 * empty.
 */
function QuizRow({ quiz, onOpen }: { quiz: MockTestList; onOpen: () => void }) {
  return (
    <button type="button" className="quiz-row" onClick={onOpen}>
        <span className="quiz-row-exam" aria-hidden="true" style={{ maskImage: `url(${examIcon})`, WebkitMaskImage: `url(${examIcon})` }} />
        <span className="quiz-row-text">
          <span className="quiz-row-title">{quiz.testName ?? ''}</span>
          <span className="quiz-row-count">{`Total question : ${quiz.noOfQuestion ?? ''}`}</span>
        </span>
        <span className="quiz-row-play">
          <PlayIcon />
        </span>
    </button>
  );
}

export const StudentNotesScreen = Object.assign(
  observer(function StudentNotesScreen(props: StudentNotesScreenProps) {
    // Built once per mount, so `s.props` stays as it was on the first render.
    const [s] = useState(() => new _StudentNotesScreenState(props));
    // The app bar's back removes exactly this entry from the navigator, with no status check on
    // the way.
    const route = useRoute();
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    // Leaving needs no status check here: the screen's own entry closes.
    useWillPop(() => true);
    const padSize = useSideMargin();
    const c = props.chapterController;
    // The quizzes come from the shared home controller, not the chapter's. When the list is empty
    // the whole "Test" section is left out, whereas the headings for videos and notes stay even
    // with nothing under them.
    const quizzes = props.homeController.mockTestList;

    return (
      <div className="subject-screen" style={{ background: `linear-gradient(to bottom, ${props.subjectColor} 0%, #F9FAFB 30%)` }}>
        <BackAppBar title={c.chapterName} onBack={() => appNavigator.remove(route)} />
        <RefreshIndicator onRefresh={() => s.onPull()} className="subject-scroll">
          <div className="subject-content" style={{ paddingLeft: padSize, paddingRight: padSize }}>
            <div className="notes-section-head">
              <h2 className="notes-label">VIDEO CLASSES</h2>
              <button type="button" className="video-list-button" aria-label="Video list" onClick={() => s.openVideo(0)}>
                <ListIcon />
              </button>
            </div>
            <ul className="video-strip" aria-label="Video classes">
              {c.videoList.map((video, i) => (
                <VideoTile key={`${i}-${video.fileUrl}`} s={s} video={video} index={i} />
              ))}
            </ul>
            <div className="notes-bar" />
            <h2 className="notes-label">Notes</h2>
            <LazyList
              items={c.notesList}
              itemKey={(note, i) => `${i}-${note.fileUrl}`}
              renderItem={(note) => <NoteRow note={note} onOpen={() => s.openNote(note)} />}
              estimateSize={50}
              gap={8}
              aria-label="Notes"
            />
            <div className="notes-bar" />
            {quizzes.length > 0 ? (
              <>
                <h2 className="notes-label">Test</h2>
                <LazyList
                  items={quizzes}
                  itemKey={(quiz, i) => `${i}-${quiz.id}`}
                  renderItem={(quiz, i) => <QuizRow quiz={quiz} onOpen={() => s.openQuiz(quiz, i)} />}
                  estimateSize={64}
                  gap={8}
                  aria-label="Test"
                />
              </>
            ) : null}
          </div>
        </RefreshIndicator>
      </div>
    );
  }),
  { routeName: '/StudentNotesScreen' },
);
