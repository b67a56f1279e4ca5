// The school messages of "/communication": one card per message with its date, its text with tappable links and,
// when the message carries a document, an action that downloads it or, once the whole file is kept by the app,
// opens it.
import { useEffect, useState } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { devLog } from '../../platform/log';
import { downloadDocument, isDownloaded, openDocument, safeFileName } from '../../platform/files';
import { launchUrl, safeLaunchUrl } from '../../platform/launcher';
import { HomeController } from '../../controllers/student/home_controller';
import { backAfterStatusCheck } from '../../controllers/student/home_status';
import type { Message } from '../../model/response/student';
import { ApiConstant } from '../../network/api_constant';
import { imageIcon, messageIcon, pdfdownloadIcon } from '../../resources/my_assets';
import { find } from '../../utils/container';
import { CircularProgressDialog } from '../../utils/dialog/circular_progress_dialog';
import { SHDFClass } from '../../utils/local_database/shdf';
import { DisplaySnackbar } from '../../utils/widgets/display_snackbar';
import { LazyList } from '../../utils/widgets/lazy_list';
import { RefreshIndicator } from '../../utils/widgets/refresh_indicator';
import './communication_screen.css';
import { BackAppBar } from '../../utils/widgets/back_app_bar';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, errorText(e));
}

// ── what a card shows ──

// yyyy-MM-dd, optionally "T" or a blank and HH:mm with optional :ss and fraction, then an optional zone.
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * A message's creation time as "dd-MM-yyyy  hh:mm a" (two blanks). A text without a zone is shown as written; one
 * with "Z" or an offset is shown in UTC; nothing is converted to the phone's own zone. Null when it can't be read.
 */
export function communicationDateText(text: string): string | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  let utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const check = new Date(utc);
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d) || Number(h) > 23 || Number(mi) > 59) {
    return null;
  }
  if (zone && zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= (zone.startsWith('-') ? -1 : 1) * minutes * 60_000;
  }
  const at = new Date(utc);
  // Wall-clock values handed to date-fns as a local date: the day at noon and the time on a day without a
  // daylight-saving change, so the phone's zone never shifts what is shown.
  const day = new Date(2000, 0, 1, 12);
  day.setFullYear(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate());
  const clock = new Date(2000, 0, 1, at.getUTCHours(), at.getUTCMinutes());
  return `${format(day, 'dd-MM-yyyy')}  ${format(clock, 'hh:mm a')}`;
}

export interface DocumentNames {
  /** The media base address followed by the document path. */
  url: string;
  /** The address's last segment, percent-decoded and reduced to a safe name. */
  fileName: string;
  /** What follows the file name's last "." (the whole name when it has none), its case kept. */
  fileType: string;
}

/** The document of a message, or null when it has none. */
export function documentNames(path: string | null | undefined): DocumentNames | null {
  if (!path) return null;
  const url = ApiConstant.mediaBaseURL + path;
  const fileName = safeFileName(url);
  const dot = fileName.lastIndexOf('.');
  return { url, fileName, fileType: dot >= 0 ? fileName.slice(dot + 1) : fileName };
}

export interface TextPart {
  text: string;
  /** Set on a link that may be opened (http, https, mailto or tel only). */
  href?: string;
}

export type LinkFinder = (text: string, opts: { defaultProtocol: string }) => Array<{
  isLink: boolean;
  value: string;
  href: string;
  start: number;
  end: number;
}>;

/**
 * Splits a message text into plain runs and links. A bare "www." address opens as https; an address with a scheme
 * that is not opened stays plain text; a link's shown text drops its "http://" or "https://".
 */
export function linkParts(text: string, findLinks: LinkFinder | null): TextPart[] {
  if (!findLinks || text === '') return [{ text }];
  const parts: TextPart[] = [];
  let at = 0;
  for (const m of findLinks(text, { defaultProtocol: 'https' })) {
    if (!m.isLink || m.start < at) continue;
    const href = safeLaunchUrl(m.href);
    if (!href) continue;
    if (m.start > at) parts.push({ text: text.slice(at, m.start) });
    parts.push({ text: m.value.replace(/^https?:\/\//i, ''), href });
    at = m.end;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

// ── the screen ──

export class _CommunicationScreenState {
  readonly controller: HomeController = find(HomeController);
  readonly progressDialog = new CircularProgressDialog();
  readonly displaySnackbar = new DisplaySnackbar();
  /** Whether the whole file of a document address is kept by the app; absent until checked. */
  readonly downloaded = new Map<string, boolean>();
  /** The link finder, loaded with the screen. */
  findLinks: LinkFinder | null = null;
  private disposed = false;

  constructor() {
    makeObservable<_CommunicationScreenState, 'disposed'>(this, {
      downloaded: observable,
      findLinks: observableRef,
      disposed: false,
    });
  }

  initState(): void {
    this.controller.messageList = [];
    void this.refresh().catch((e: unknown) => logFailure('School messages', e));
    void this.getDirPath().catch((e: unknown) => logFailure('Document folder', e));
    import('linkifyjs')
      .then((m) => {
        if (!this.disposed) runInAction(() => (this.findLinks = m.find as LinkFinder));
      })
      .catch((e: unknown) => logFailure('Link finder', e));
  }

  dispose(): void {
    this.disposed = true;
  }

  async refresh(): Promise<void> {
    await new Promise((r) => setTimeout(r, 0));
    const academicId = await SHDFClass.readIntValue(SHDFClass.studentAcademicId);
    const schoolId = await SHDFClass.readIntValue(SHDFClass.studentSchoolId);
    const sectionId = await SHDFClass.readIntValue(SHDFClass.studentSectionId);
    const admissionId = await SHDFClass.readIntValue(SHDFClass.studentAddId);
    const classId = await SHDFClass.readIntValue(SHDFClass.studentClassId);
    const text = (v: number | undefined) => String(v ?? null);
    void this.controller
      .getSchoolCommunicationResponse(text(academicId), text(classId), text(schoolId), text(sectionId), text(admissionId))
      .catch((e: unknown) => logFailure('School messages', e));
  }

  /**
   * The documents are kept by the app under their download address, so there is no folder to remember; only the
   * permission request is left.
   */
  async getDirPath(): Promise<void> {
    void this.getPermission();
  }

  /** A browser needs no storage permission: the request is always granted. */
  async getPermission(): Promise<'granted'> {
    const status = 'granted' as const;
    devLog('storage permission: ', status);
    return status;
  }

  /** Looks up whether the document's whole file is kept; the card's action follows the answer. */
  async checkDocument(url: string): Promise<void> {
    // A store that cannot be read counts as "not kept": the card still offers the download.
    const kept = await isDownloaded(url).catch(() => false);
    if (!this.disposed) runInAction(() => this.downloaded.set(url, kept));
  }

  private storeNames(doc: DocumentNames): void {
    this.controller.documentUrl = doc.url;
    this.controller.fileName = doc.fileName;
    this.controller.fileType = doc.fileType;
  }

  onDownload(doc: DocumentNames): void {
    this.storeNames(doc);
    void this.downloadFile(doc.fileName, doc.url).catch((e: unknown) => logFailure('Download', e));
  }

  /** Fetches the whole file under the progress dialog; a failure keeps nothing and shows the error snack bar. */
  async downloadFile(fileName: string, url: string): Promise<void> {
    void this.progressDialog.showProgressDialog();
    try {
      await downloadDocument(url, {
        fileName,
        onProgress: (p) => devLog(`Rec: ${p.received} , Total: ${p.total ?? -1}`),
      });
      devLog('Download completed');
    } catch (e) {
      this.displaySnackbar.errorSnackBar(errorText(e), 'Error');
    } finally {
      this.progressDialog.close();
    }
    await this.checkDocument(url);
  }

  onOpen(doc: DocumentNames): void {
    this.storeNames(doc);
    void openDocument(doc.url)
      .then((opened) => (opened ? undefined : this.checkDocument(doc.url)))
      .catch((e: unknown) => logFailure('Open document', e));
  }

  openLink(href: string): void {
    launchUrl(href).catch((e: unknown) => devLog(errorText(e)));
  }

  onBack(): void {
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }

  /** Pull-to-refresh: the load starts at once and shows its own progress dialog; the indicator ends at once. */
  onPull(): Promise<void> {
    void this.refresh().catch((e: unknown) => logFailure('School messages', e));
    return Promise.resolve();
  }
}

const DocumentAction = observer(function DocumentAction({ s, doc }: { s: _CommunicationScreenState; doc: DocumentNames }) {
  useEffect(() => {
    void s.checkDocument(doc.url).catch((e: unknown) => logFailure('Document check', e));
  }, [s, doc.url]);
  const kept = s.downloaded.get(doc.url);
  if (kept === undefined) return <span className="communication-doc-action" aria-hidden="true" />;
  if (kept) {
    return (
      <button type="button" className="communication-doc-action" aria-label="Open" onClick={() => s.onOpen(doc)}>
        <img src={doc.fileType === 'pdf' ? pdfdownloadIcon : imageIcon} alt="" />
      </button>
    );
  }
  return (
    <button type="button" className="communication-doc-action is-download" aria-label="Download" onClick={() => s.onDownload(doc)}>
      <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
        <path d="M5 20h14v-2H5v2Zm14-9h-4V3H9v8H5l7 7 7-7Z" fill="currentColor" />
      </svg>
    </button>
  );
});

const MessageText = observer(function MessageText({ s, text }: { s: _CommunicationScreenState; text: string }) {
  return (
    <p className="communication-card-text">
      {linkParts(text, s.findLinks).map((p, i) =>
        p.href ? (
          <a
            key={i}
            className="communication-link"
            href={p.href}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(e) => {
              e.preventDefault();
              s.openLink(p.href!);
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
});

function circularDataCard(s: _CommunicationScreenState, message: Message) {
  const created = message.fkCommunicationCreatedDate;
  const date = created === undefined ? null : (communicationDateText(created) ?? created);
  const doc = documentNames(message.fkCommunicationDocument);
  return (
    <div className="communication-card">
      <div className="communication-card-date">{date === null ? '' : `Date : ${date}`}</div>
      <hr className="communication-card-line" />
      <MessageText s={s} text={message.fkCommunicationMessage ?? ''} />
      {doc ? (
        <>
          <hr className="communication-card-line" />
          <div className="communication-card-doc">
            <DocumentAction s={s} doc={doc} />
          </div>
        </>
      ) : null}
    </div>
  );
}

export const CommunicationScreen = Object.assign(
  observer(function CommunicationScreen() {
    const [s] = useState(() => new _CommunicationScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);

    const list = s.controller.messageList;
    return (
      <div className="communication-screen">
        <BackAppBar title="School Communication" onBack={() => s.onBack()} />
        <RefreshIndicator onRefresh={() => s.onPull()}>
          <LazyList
            items={list}
            itemKey={(_m, i) => i}
            renderItem={(m) => circularDataCard(s, m)}
            estimateSize={150}
            gap={12}
            className="communication-list"
            aria-label="Messages"
            empty={
              <div className="communication-empty">
                <img src={messageIcon} alt="No messages" />
                <p>No messages here yet...</p>
              </div>
            }
          />
        </RefreshIndicator>
      </div>
    );
  }),
  { routeName: '/CommunicationScreen' },
);
