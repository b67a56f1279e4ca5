// The app's PDF page: the document from its address, drawn in the app, with an action that keeps the whole file
// and, once it is kept, opens the kept copy: in this same page, read from the app's store, so also without network.
// Other screens open a kept PDF here too, as the kept copy alone.
import { useEffect, useState } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../../../controllers/student/home_controller';
import { backAfterStatusCheck, willPopAfterStatusCheck } from '../../../controllers/student/status_back';
import { checkPdfBytes, downloadDocument, getDocument, isDownloaded, safeFileName } from '../../../platform/files';
import { devLog } from '../../../platform/log';
import { appNavigator, useRoute, useWillPop, type RouteEntry } from '../../../platform/navigation';
import { PdfView } from '../../../platform/pdf';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { DisplaySnackbar } from '../../../utils/widgets/display_snackbar';
import './online_pdf_viewr.css';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The name the document is kept under: the safe last segment of its address, always ending in ".pdf". */
export function pdfSaveName(pdfFileUrl: string): string {
  const name = safeFileName(pdfFileUrl, 'document.pdf');
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`;
}

/** The bytes of the kept copy of a document; fails when there is none. */
async function keptBytes(url: string): Promise<Uint8Array> {
  const doc = await getDocument(url);
  if (!doc) throw new Error('The document is not kept.');
  return doc.bytes;
}

/** A file that arrived whole and is a PDF (the document card's downloads make the same check). */
export { checkPdfBytes };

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

export class _OnlinePDFViewrState {
  /** Once true, stays true while the page is open: the whole file is kept by the app. */
  isFileDownloaded = false;
  /** A download is running. */
  isDownloading = false;
  /** The page shows the kept copy, read from the store, instead of the document at its address. */
  showsKeptCopy: boolean;
  pdfFileName = '';
  readonly displaySnackbar = new DisplaySnackbar();
  private disposed = false;

  constructor(readonly props: OnlinePDFViewrProps) {
    this.showsKeptCopy = props.kept === true;
    makeObservable(this, { isFileDownloaded: observable, isDownloading: observable, showsKeptCopy: observable, pdfFileName: observable });
  }

  initState(): void {
    // The kept copy itself: nothing to look up, download or open.
    if (this.props.kept) return;
    this.getPdfFileName();
  }

  dispose(): void {
    this.disposed = true;
  }

  getPdfFileName(): void {
    runInAction(() => {
      this.pdfFileName = pdfSaveName(this.props.pdfFileUrl);
    });
    void this.checkIsFileExist().catch((e: unknown) => devLog('checkIsFileExist failed: ', errorText(e)));
  }

  /** The kept copy is looked up under the document's address, where the download keeps it. */
  async checkIsFileExist(): Promise<void> {
    if (await isDownloaded(this.props.pdfFileUrl)) this.setDownloaded();
  }

  private setDownloaded(): void {
    if (this.disposed) return;
    runInAction(() => {
      this.isFileDownloaded = true;
    });
  }

  /** Keeps the whole file; "open" is offered only once it is stored, and a failure stores nothing. */
  async downloadAndSaveFile(fileName: string, url: string): Promise<void> {
    if (this.isDownloading || this.isFileDownloaded) return;
    runInAction(() => {
      this.isDownloading = true;
    });
    try {
      await downloadDocument(url, {
        fileName,
        verify: checkPdfBytes,
        onProgress: (p) => devLog(`Rec: ${p.received} , Total: ${p.total ?? -1}`),
      });
      this.setDownloaded();
    } catch (e) {
      devLog('Download failed: ', errorText(e));
      if (!this.disposed) this.displaySnackbar.errorSnackBar(errorText(e), 'Error');
    } finally {
      runInAction(() => {
        this.isDownloading = false;
      });
    }
  }

  /** Shows the kept copy in this page, from the store (a phone opens it in a reader); nothing when none is kept. */
  async openDownloadedFile(): Promise<void> {
    try {
      const doc = await getDocument(this.props.pdfFileUrl);
      if (!doc || doc.type !== 'application/pdf') {
        devLog('getPermission Exception ', 'the file is not kept');
        return;
      }
      if (!this.disposed) runInAction(() => (this.showsKeptCopy = true));
    } catch (e) {
      devLog('getPermission Exception ', errorText(e));
    }
  }

  onAction(): void {
    const run = this.isFileDownloaded ? this.openDownloadedFile() : this.downloadAndSaveFile(this.pdfFileName, this.props.pdfFileUrl);
    void run.catch((e: unknown) => devLog('PDF action failed: ', errorText(e)));
  }

  onBack(entry: RouteEntry): void {
    // Leaving the kept copy is leaving a reader: no status check, so it can be left without network too.
    if (this.props.kept) {
      appNavigator.pop(entry);
      return;
    }
    void backAfterStatusCheck().catch((e: unknown) => devLog('Back failed: ', errorText(e)));
  }

  onSystemBack(): Promise<boolean> {
    return willPopAfterStatusCheck().catch((e: unknown) => {
      devLog('Back failed: ', errorText(e));
      return false;
    });
  }
}

function DownloadIcon() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      <path d="M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z" fill="currentColor" />
    </svg>
  );
}

function OpenFileIcon() {
  return (
    <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
      <path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm4 18H6V4h7v5h5v11zM8 15h8v2H8v-2zm0-4h8v2H8v-2z" fill="currentColor" />
    </svg>
  );
}

const PdfAction = observer(function PdfAction({ s }: { s: _OnlinePDFViewrState }) {
  if (s.isFileDownloaded) {
    return (
      <button type="button" className="pdf-action is-open" aria-label="Open" onClick={() => s.onAction()}>
        <OpenFileIcon />
      </button>
    );
  }
  if (s.isDownloading) {
    return (
      <button type="button" className="pdf-action is-busy" aria-label="Downloading" aria-busy="true" disabled>
        <span className="pdf-action-spinner" />
      </button>
    );
  }
  return (
    <button type="button" className="pdf-action is-download" aria-label="Download" onClick={() => s.onAction()}>
      <DownloadIcon />
    </button>
  );
});

export const OnlinePDFViewr = Object.assign(
  observer(function OnlinePDFViewr(props: OnlinePDFViewrProps) {
    const [s] = useState(() => new _OnlinePDFViewrState(props));
    const entry = useRoute();
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    useWillPop(props.kept ? null : () => s.onSystemBack());
    const url = props.pdfFileUrl;
    return (
      <div className="online-pdf-screen">
        <BackAppBar title={props.fileName} onBack={() => s.onBack(entry)} action={props.kept ? undefined : <PdfAction s={s} />} />
        <PdfView
          url={url}
          data={s.showsKeptCopy ? () => keptBytes(url) : undefined}
          label={props.fileName}
          onError={(e) => devLog('PDF failed: ', errorText(e))}
        />
      </div>
    );
  }),
  { routeName: '/OnlinePDFViewr' },
);
