// The chapters of one subject: a numbered row per chapter with its notes and video counts, and the subject's
// syllabus behind a floating button.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../../controllers/student/home_controller';
import { backAfterStatusCheck, willPopAfterStatusCheck } from '../../../controllers/student/status_back';
import { StudentChapterDetailController, parseWholeNumber } from '../../../controllers/student/student_chapter_detail_controller';
import type { Chapters } from '../../../model/response/student';
import { requestStoragePermission } from '../../../platform/files';
import { devLog } from '../../../platform/log';
import { appNavigator, useWillPop } from '../../../platform/navigation';
import { dotIcon, pdfdownloadIcon, physicsIcon } from '../../../resources/my_assets';
import { find, isRegistered, register, unregister } from '../../../utils/container';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { DisplaySnackbar } from '../../../utils/widgets/display_snackbar';
import { LazyList } from '../../../utils/widgets/lazy_list';
import { RefreshIndicator } from '../../../utils/widgets/refresh_indicator';
import { useSideMargin } from '../../../utils/widgets/side_margin';
import { openChapterFile } from './chapter_file';
import { StudentNotesScreen } from './student_notes_screen';
import './subject_screens.css';

/**
 * A thrown value need not be an Error, so anything else is turned into text. The failure goes to
 * the log only; the callers show the user nothing.
 */
function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** A row's position counted from 1, at least two digits: 01 … 09, 10, 123. */
export function chapterNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** The count under the subject's name: the word stays singular for every number; nothing while the list is empty. */
export function chapterCountText(count: number): string {
  return count === 0 ? '' : `${count} Chapter`;
}

/**
 * The ids arrive as text. initState parses four of them into numbers for the controller and copies
 * sectionId unchanged, while openChapter passes the text forms on to the notes screen.
 */
export interface StudentChapterListScreenProps {
  /** The subject's colour (CSS colour text), the top colour of its tile. */
  subjectColor: string;
  academicId: string;
  schoolId: string;
  subjectId: string;
  classId: string;
  sectionId: string;
}

export class _StudentChapterListScreenState {
  /**
   * Each visit builds its own controller and keeps what register returns, so dispose can hand that
   * same object to unregister. The notes screen receives this instance through its props and does
   * not end it.
   */
  readonly chapterController: StudentChapterDetailController = register(new StudentChapterDetailController());
  /** The run's one controller: the container keeps the first registration. */
  readonly homeController: HomeController = isRegistered(HomeController) ? find(HomeController) : register(new HomeController());
  readonly displaySnackbar = new DisplaySnackbar();

  constructor(readonly props: StudentChapterListScreenProps) {}

  /**
   * getChapterList takes no arguments, so the subject's ids have to be on the controller before it
   * runs.
   */
  initState(): void {
    const c = this.chapterController;
    c.academicId = parseWholeNumber(this.props.academicId);
    c.schoolId = parseWholeNumber(this.props.schoolId);
    c.subjectId = parseWholeNumber(this.props.subjectId);
    c.classId = parseWholeNumber(this.props.classId);
    c.sectionId = this.props.sectionId;
    // The zero timeout moves the request to a later task, after the mounting effect has finished.
    // The permission request in refresh therefore starts first, although it is written below.
    setTimeout(() => void c.getChapterList().catch((e: unknown) => logFailure('Chapters', e)), 0);
    this.refresh();
  }

  /** The visit's controller ends with the chapter list. */
  dispose(): void {
    unregister(this.chapterController);
  }

  /**
   * Asks for storage permission and nothing more; reloading the chapters is the work of onPull.
   * The call is not awaited, so a rejection has to be caught here.
   */
  refresh(): void {
    void this.getPermission().catch((e: unknown) => logFailure('Permission', e));
  }

  /**
   * The answer is only logged. A refusal changes nothing on this screen, and the chapter list
   * loads either way.
   */
  async getPermission(): Promise<void> {
    devLog('getPermission');
    const status = await requestStoragePermission();
    devLog('storage permission: ', status);
  }

  /**
   * The returned promise is already resolved, so the pull gesture does not wait for the chapters
   * to arrive. The request starts in a later task and a failure reaches only the log.
   */
  onPull(): Promise<void> {
    setTimeout(() => void this.chapterController.getChapterList().catch((e: unknown) => logFailure('Chapters', e)), 0);
    return Promise.resolve();
  }

  /**
   * Nothing is popped here: leaving is left entirely to backAfterStatusCheck, and if that rejects
   * the error is just logged.
   */
  onBack(): void {
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }

  /**
   * The navigation hook needs a boolean, so a failed check is turned into false instead of a
   * rejected promise.
   */
  onSystemBack(): Promise<boolean> {
    return willPopAfterStatusCheck().catch((e: unknown) => {
      logFailure('Back', e);
      return false;
    });
  }

  openChapter(chapter: Chapters): void {
    const id = chapter.chapterId;
    // Only a missing id stops the opening; an id of 0 would still pass, which a plain truthiness
    // test would refuse.
    if (id === undefined) return;
    this.homeController.studentTestId = '';
    // This must be set before navigating, because the notes screen calls getNotesList on this same
    // controller without passing a chapter. The id also travels as text in the props, where the
    // quiz request takes it from.
    this.chapterController.chapterId = id;
    const p = this.props;
    void appNavigator.to(
      <StudentNotesScreen
        chapterController={this.chapterController}
        homeController={this.homeController}
        subjectColor={p.subjectColor}
        academicId={p.academicId}
        schoolId={p.schoolId}
        subjectId={p.subjectId}
        classId={p.classId}
        chapterId={String(id)}
      />,
    );
  }

  openSyllabus(): void {
    // Only the first syllabus entry can be opened. With an empty list `first` is undefined, the
    // path becomes undefined too, and openChapterFile returns without doing anything.
    const first = this.chapterController.syllabusList[0];
    openChapterFile(this.chapterController, this.homeController, this.displaySnackbar, first?.syllabus);
  }
}

function ForwardArrow() {
  return (
    <svg className="chapter-row-arrow" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="M8.6 5.4 7.2 6.8l5.2 5.2-5.2 5.2 1.4 1.4 6.6-6.6z" fill="currentColor" />
    </svg>
  );
}

/**
 * Missing fields still give a complete row: no name leaves the title blank, and an absent count
 * reads as "0 Notes" or "0 Videos".
 */
function ChapterRow({ chapter, index, onOpen }: { chapter: Chapters; index: number; onOpen: () => void }) {
  return (
    <button type="button" className="chapter-row" onClick={onOpen}>
        <span className="chapter-row-number">{chapterNumber(index)}</span>
        <span className="chapter-row-text">
          <span className="chapter-row-title">{chapter.chapterName ?? ''}</span>
          <span className="chapter-row-counts">
            <img src={dotIcon} alt="" className="chapter-row-dot" />
            <span>{`${chapter.notesCount ?? 0} Notes`}</span>
            <img src={dotIcon} alt="" className="chapter-row-dot" />
            <span>{`${chapter.videosCount ?? 0} Videos`}</span>
          </span>
        </span>
        <ForwardArrow />
    </button>
  );
}

/**
 * Object.assign attaches routeName to the observer component itself, so the route's name travels
 * with the component.
 */
export const StudentChapterListScreen = Object.assign(
  observer(function StudentChapterListScreen(props: StudentChapterListScreenProps) {
    // The initializer runs for the first render only, so the state keeps the props of that moment.
    // Later props reach the background colour, which is read from `props` directly, but not
    // `s.props`.
    const [s] = useState(() => new _StudentChapterListScreenState(props));
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    // This covers the system's back, while the app bar's button goes through onBack; both paths
    // make the status check.
    useWillPop(() => s.onSystemBack());
    const padSize = useSideMargin();
    const c = s.chapterController;
    // Row keys join position and id, so chapters with equal or missing ids stay distinct: two
    // without an id at positions 0 and 1 get "0-undefined" and "1-undefined".
    const chapters = c.chapterList;

    return (
      <div className="subject-screen" style={{ background: `linear-gradient(to bottom, ${props.subjectColor} 0%, #F9FAFB 30%)` }}>
        <BackAppBar title={c.subjectName} onBack={() => s.onBack()} />
        <RefreshIndicator onRefresh={() => s.onPull()} className="subject-scroll">
          <div className="subject-content" style={{ paddingLeft: padSize, paddingRight: padSize }}>
            <div className="chapter-header">
              <p className="chapter-count">{chapterCountText(chapters.length)}</p>
              <img src={physicsIcon} alt="" className="chapter-header-icon" />
            </div>
            {chapters.length > 0 ? (
              <LazyList
                items={chapters}
                itemKey={(chapter, i) => `${i}-${chapter.chapterId}`}
                renderItem={(chapter, i) => <ChapterRow chapter={chapter} index={i} onOpen={() => s.openChapter(chapter)} />}
                estimateSize={72}
                gap={10}
                aria-label="Chapters"
              />
            ) : null}
          </div>
        </RefreshIndicator>
        {c.syllabusList.length > 0 ? (
          <button type="button" className="syllabus-button" onClick={() => s.openSyllabus()}>
            <span className="syllabus-label">{'View \nSyllabus'}</span>
            <span className="syllabus-icon">
              <img src={pdfdownloadIcon} alt="" />
            </span>
          </button>
        ) : null}
      </div>
    );
  }),
  { routeName: '/StudentChapterListScreen' },
);
