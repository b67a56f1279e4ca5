// Screens that the dashboard already opens but that are not part of this build yet. Each has its real route name and
// takes the values its opener passes, so the openers stay as they are when the real screen replaces it here.
import type { HomeController } from '../controllers/student/home_controller';
import { lazyScreen } from '../platform/navigation/lazy_screen';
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

/** The hostel details. */
export function HostelDetailScreen() {
  return <EmptyScreen name={HostelDetailScreen.routeName} />;
}
HostelDetailScreen.routeName = '/HostelDetailScreen';

export interface ExaminationScreenProps {
  homeController: HomeController;
}

/** The examination results. */
export function ExaminationScreen(_props: ExaminationScreenProps) {
  return <EmptyScreen name={ExaminationScreen.routeName} />;
}
ExaminationScreen.routeName = '/ExaminationScreen';

/** The transport details (also the route "/transportation"). */
export function TransportDetailsScreen() {
  return <EmptyScreen name={TransportDetailsScreen.routeName} />;
}
TransportDetailsScreen.routeName = '/TransportDetailsScreen';

export interface MapViewPageProps {
  driverId: string;
  routeId: string;
}

/** The live bus map. */
export function MapViewPage(_props: MapViewPageProps) {
  return <EmptyScreen name={MapViewPage.routeName} />;
}
MapViewPage.routeName = '/MapViewPage';
