// The card of a document-carrying entry (a circular, a homework, a school message): a heading and date, a text whose
// web and mail addresses can be tapped, and the document's action: download it, or, once the whole file is kept by
// the app, open it.
//  - Documents are kept under their download address, so two documents with the same file name never open each other.
//  - "Open" shows only once the whole file is stored; a failed answer or a broken download stores nothing.
//  - A stored PDF opens in the app's PDF page, read from the store (also without network): the screen that shows the
//    cards hands its shelf how that page opens. Another stored file opens with a type from the files layer's
//    allow-list; anything else is only offered as a download.
//  - Links are web addresses beginning with "http://", "https://" or "www." and e-mail addresses; only http, https,
//    mailto and tel open.
import { useEffect, type ReactNode } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../platform/log';
import { downloadDocument, getDocument, isDownloaded, openDocument, safeFileName } from '../../platform/files';
import { launchUrl } from '../../platform/launcher';
import { ApiConstant } from '../../network/api_constant';
import { imageIcon, pdfdownloadIcon } from '../../resources/my_assets';
import { CircularProgressDialog } from '../dialog/circular_progress_dialog';
import { DisplaySnackbar } from './display_snackbar';
import { linkParts } from './text_links';
import './document_card.css';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, errorText(e));
}

// ── names of a document ──

export interface DocumentNames {
  /** The download address: the media base address followed by the document path. Also the key it is kept under. */
  url: string;
  /** The address's last segment, percent-decoded and reduced to a safe name. */
  fileName: string;
  /** What follows the file name's last "." (the whole name when it has none), its case kept. */
  fileType: string;
}

/** The document of a server path, or null when there is none (no path, or no usable file name in it). */
export function documentNames(path: string | null | undefined): DocumentNames | null {
  if (!path) return null;
  const url = ApiConstant.mediaBaseURL + path;
  const fileName = safeFileName(url, '');
  if (fileName === '') return null;
  const dot = fileName.lastIndexOf('.');
  return { url, fileName, fileType: dot >= 0 ? fileName.slice(dot + 1) : fileName };
}

// ── links in a text ──

export { linkParts, type TextPart } from './text_links';

// ── the documents of one screen ──

/**
 * What a screen's document cards share: which documents are kept, the download under the screen's own progress
 * dialog, the open action and the link action. One per screen state.
 */
export class DocumentShelf {
  /** Whether the whole file of a document address is kept by the app; absent until checked. */
  readonly downloaded = new Map<string, boolean>();
  readonly progressDialog: CircularProgressDialog;
  readonly displaySnackbar: DisplaySnackbar;
  private disposed = false;

  /**
   * @param openPdf opens a kept PDF in the app's PDF page, read from the store (the screen knows that page).
   * @param onNames called with a card's document before each download or open (the screens note the file name and
   *   type in the shared controller there).
   */
  constructor(
    private readonly openPdf: (doc: DocumentNames) => void,
    private readonly onNames: (doc: DocumentNames) => void = () => {},
    progressDialog: CircularProgressDialog = new CircularProgressDialog(),
    displaySnackbar: DisplaySnackbar = new DisplaySnackbar(),
  ) {
    this.progressDialog = progressDialog;
    this.displaySnackbar = displaySnackbar;
    makeObservable<DocumentShelf, 'disposed' | 'openPdf' | 'onNames'>(this, {
      downloaded: observable,
      disposed: false,
      openPdf: false,
      onNames: false,
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Looks up whether the document's whole file is kept; the card's action follows the answer. */
  async checkDocument(url: string): Promise<void> {
    // A store that cannot be read counts as "not kept": the card still offers the download.
    const kept = await isDownloaded(url).catch(() => false);
    if (!this.disposed) runInAction(() => this.downloaded.set(url, kept));
  }

  onDownload(doc: DocumentNames): void {
    this.onNames(doc);
    void this.downloadFile(doc.fileName, doc.url).catch((e: unknown) => logFailure('Download', e));
  }

  /** Fetches the whole file under the progress dialog; a failure keeps nothing and shows the "Error" snack bar. */
  async downloadFile(fileName: string, url: string): Promise<void> {
    void this.progressDialog.showProgressDialog();
    try {
      await downloadDocument(url, {
        fileName,
        onProgress: (p) => devLog(`Rec: ${p.received} , Total: ${p.total ?? -1}`),
      });
    } catch (e) {
      this.displaySnackbar.errorSnackBar(errorText(e), 'Error');
    } finally {
      devLog('Download completed');
      this.progressDialog.close();
    }
    await this.checkDocument(url);
  }

  onOpen(doc: DocumentNames): void {
    this.onNames(doc);
    void this.openFile(doc)
      .then((opened) => (opened ? undefined : this.checkDocument(doc.url)))
      .catch((e: unknown) => logFailure('Open document', e));
  }

  /** Opens the kept file: a PDF in the app's PDF page, anything else outside the app. False when it is not kept. */
  private async openFile(doc: DocumentNames): Promise<boolean> {
    const kept = await getDocument(doc.url);
    if (kept?.type === 'application/pdf') {
      this.openPdf(doc);
      return true;
    }
    return openDocument(doc.url);
  }

  openLink(href: string): void {
    launchUrl(href).catch((e: unknown) => devLog(errorText(e)));
  }
}

// ── the pieces of a card ──

/** The document's action: nothing until checked, then "Open" (a PDF or picture icon) or "Download". */
export const DocumentAction = observer(function DocumentAction({ shelf, doc }: { shelf: DocumentShelf; doc: DocumentNames }) {
  useEffect(() => {
    void shelf.checkDocument(doc.url).catch((e: unknown) => logFailure('Document check', e));
  }, [shelf, doc.url]);
  const kept = shelf.downloaded.get(doc.url);
  if (kept === undefined) return <span className="document-card-action" aria-hidden="true" />;
  if (kept) {
    return (
      <button type="button" className="document-card-action" aria-label={`Open ${doc.fileName}`} onClick={() => shelf.onOpen(doc)}>
        <img src={doc.fileType === 'pdf' ? pdfdownloadIcon : imageIcon} alt="" />
      </button>
    );
  }
  return (
    <button type="button" className="document-card-action is-download" aria-label={`Download ${doc.fileName}`} onClick={() => shelf.onDownload(doc)}>
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
        <path d="M5 20h14v-2H5v2Zm14-9h-4V3H9v8H5l7 7 7-7Z" fill="currentColor" />
      </svg>
    </button>
  );
});

/** A text whose links can be tapped. */
export function LinkedText({ shelf, text, className }: { shelf: DocumentShelf; text: string; className?: string }) {
  return (
    <p className={`document-card-text ${className ?? ''}`}>
      {linkParts(text).map((p, i) =>
        p.href ? (
          <a
            key={i}
            className="document-card-link"
            href={p.href}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(e) => {
              e.preventDefault();
              shelf.openLink(p.href!);
            }}
          >
            {p.text}
          </a>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </p>
  );
}

export interface DocumentCardProps {
  shelf: DocumentShelf;
  /** The heading at the left of the top row. */
  heading: string;
  /** At most this many heading lines, cut with an ellipsis; unlimited by default. */
  headingLines?: number;
  /** The date text at the right of the top row ("Date: 11-09-2023"), shown as written. */
  date: string;
  /** The text with links. */
  text: string;
  /** The document, or null: then neither the second line nor an action shows. */
  doc: DocumentNames | null;
  /** The card fades in while sliding up when it is first drawn. */
  animate?: boolean;
  /** Drawn under the heading row (extra content of a card family member). */
  children?: ReactNode;
}

/** One card of the family. */
export function DocumentCard({ shelf, heading, headingLines, date, text, doc, animate, children }: DocumentCardProps) {
  return (
    <article className={`document-card${animate ? ' is-animated' : ''}`}>
      <div className="document-card-top">
        <h2
          className={`document-card-heading${headingLines ? ' is-clamped' : ''}`}
          style={headingLines ? { WebkitLineClamp: headingLines } : undefined}
        >
          {heading}
        </h2>
        <span className="document-card-date">{date}</span>
      </div>
      <hr className="document-card-line" />
      {children}
      <LinkedText shelf={shelf} text={text} />
      {doc ? (
        <>
          <hr className="document-card-line" />
          <div className="document-card-doc">
            <DocumentAction shelf={shelf} doc={doc} />
          </div>
        </>
      ) : null}
    </article>
  );
}
