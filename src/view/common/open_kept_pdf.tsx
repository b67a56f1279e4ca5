// How a document card's kept PDF opens: in the app's PDF page, read from the document store (so also without network).
import type { HomeController } from '../../controllers/student/home_controller';
import { appNavigator } from '../../platform/navigation';
import type { DocumentNames } from '../../utils/widgets/document_card';
import { OnlinePDFViewr } from '../lazy_screens';

/** The opener a screen hands its document cards. */
export function openKeptPdf(homeController: HomeController): (doc: DocumentNames) => void {
  return (doc) => void appNavigator.to(<OnlinePDFViewr pdfFileUrl={doc.url} fileName={doc.fileName} homeController={homeController} kept />);
}
