// The chapter screens' file opening: a syllabus or note path becomes the chapter controller's file, and a PDF opens
// in the app's PDF page; anything else is not shown.
import type { HomeController } from '../../../controllers/student/home_controller';
import type { StudentChapterDetailController } from '../../../controllers/student/student_chapter_detail_controller';
import { appNavigator } from '../../../platform/navigation';
import type { DisplaySnackbar } from '../../../utils/widgets/display_snackbar';
import { OnlinePDFViewr } from '../../lazy_screens';

/** Opens the server file at `path` (a path under the media base); a missing path does nothing. */
export function openChapterFile(
  chapter: StudentChapterDetailController,
  homeController: HomeController,
  snackbar: DisplaySnackbar,
  path: string | undefined,
): void {
  if (path === undefined) return;
  if (chapter.setFile(path) === 'PDF') {
    void appNavigator.to(<OnlinePDFViewr pdfFileUrl={chapter.fileUrl} fileName={chapter.fileName} homeController={homeController} />);
    return;
  }
  snackbar.errorSnackBar('File not available.', 'Alert');
}
