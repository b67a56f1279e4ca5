// Screens that the dashboard already opens but that are not part of this build yet. Each has its real route name and
// takes the values its opener passes, so the openers stay as they are when the real screen replaces it here.
import type { HomeController } from '../controllers/student/home_controller';
import { lazyScreen } from '../platform/navigation/lazy_screen';
import type { ExaminationScreenProps } from './student/menu/examination_screen';
import type { AttemptQueScreenProps } from './student/test/attempt_que_screen';

function EmptyScreen({ name }: { name: string }) {
  return <div className="empty-page" data-empty-route={name} />;
}

export interface StudentChapterListScreenProps {
  /** The subject's colour (CSS colour text), the top colour of its tile. */
  subjectColor: string;
  academicId: string;
  schoolId: string;
  subjectId: string;
  classId: string;
  sectionId: string;
}

/** The chapter list of one subject; its code loads with its first use. */
export const StudentChapterListScreen = lazyScreen<StudentChapterListScreenProps>('/StudentChapterListScreen', () =>
  import('./student/subject/student_chapter_list_screen').then((m) => m.StudentChapterListScreen),
);

export interface OnlinePDFViewrProps {
  /** The document's full address. */
  pdfFileUrl: string;
  /** Shown as the page title. */
  fileName: string;
  homeController: HomeController;
  /**
   * Shows the copy the app keeps of the document (read from the store, so also without network) instead of the
   * network address: the saved copy opened, as a phone opens it in a reader. It offers no download, and its back
   * leaves at once.
   */
  kept?: boolean;
}

/** The in-app PDF page with its download action; it and the PDF renderer load with its first use. */
export const OnlinePDFViewr = lazyScreen<OnlinePDFViewrProps>('/OnlinePDFViewr', () =>
  import('./student/subject/online_pdf_viewr').then((m) => m.OnlinePDFViewr),
);

export type { AttemptQueScreenProps };

/** A chapter quiz; the question screens load with its first use. */
export const AttemptQueScreen = lazyScreen<AttemptQueScreenProps>('/AttemptQueScreen', () =>
  import('./student/test/attempt_que_screen').then((m) => m.AttemptQueScreen),
);

/** The study planner. */
export const StudyPlannerTestScreen = lazyScreen('/StudyPlannerTestScreen', () =>
  import('./student/menu/study_planner_test_screen').then((m) => m.StudyPlannerTestScreen),
);

/** The hostel details (loads with its first use). */
export const HostelDetailScreen = lazyScreen('/HostelDetailScreen', () => import('./student/hostel_detail_screen').then((m) => m.HostelDetailScreen));

export type { ExaminationScreenProps } from './student/menu/examination_screen';

/** The examination results (loads with its first use). */
export const ExaminationScreen = lazyScreen<ExaminationScreenProps>('/ExaminationScreen', () =>
  import('./student/menu/examination_screen').then((m) => m.ExaminationScreen),
);

// The transport details (also the route "/transportation") and the live bus map.
export { MapViewPage, TransportDetailsScreen, type MapViewPageProps } from './common/transport_screens';
