// The school messages of "/communication": one card per message with its date, its text with tappable links and,
// when the message carries a document, an action that downloads it or, once the whole file is kept by the app,
// opens it.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import { devLog } from '../../platform/log';
import { HomeController } from '../../controllers/student/home_controller';
import { backAfterStatusCheck } from '../../controllers/student/status_back';
import type { Message } from '../../model/response/student';
import { messageIcon } from '../../resources/my_assets';
import { find } from '../../utils/container';
import { SHDFClass } from '../../utils/local_database/shdf';
import { openKeptPdf } from '../common/open_kept_pdf';
import { DocumentAction, DocumentShelf, LinkedText, documentNames } from '../../utils/widgets/document_card';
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

// The card pieces (document names, links, the document action) are the app's shared document card's.
export { documentNames, linkParts, type DocumentNames, type TextPart } from '../../utils/widgets/document_card';

// ── the screen ──

export class _CommunicationScreenState {
  readonly controller: HomeController = find(HomeController);
  /** The cards' documents and links; the card last tapped names its document in the controller. */
  readonly shelf = new DocumentShelf(
    openKeptPdf(this.controller),
    (doc) => {
      this.controller.documentUrl = doc.url;
      this.controller.fileName = doc.fileName;
      this.controller.fileType = doc.fileType;
    },
  );
  get progressDialog() {
    return this.shelf.progressDialog;
  }
  get displaySnackbar() {
    return this.shelf.displaySnackbar;
  }

  initState(): void {
    this.controller.messageList = [];
    void this.refresh().catch((e: unknown) => logFailure('School messages', e));
    void this.getDirPath().catch((e: unknown) => logFailure('Document folder', e));
  }

  dispose(): void {
    this.shelf.dispose();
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

  downloadFile(fileName: string, url: string): Promise<void> {
    return this.shelf.downloadFile(fileName, url);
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

function circularDataCard(s: _CommunicationScreenState, message: Message) {
  const created = message.fkCommunicationCreatedDate;
  const date = created === undefined ? null : (communicationDateText(created) ?? created);
  const doc = documentNames(message.fkCommunicationDocument);
  return (
    <div className="communication-card">
      <div className="communication-card-date">{date === null ? '' : `Date : ${date}`}</div>
      <hr className="communication-card-line" />
      <LinkedText shelf={s.shelf} text={message.fkCommunicationMessage ?? ''} className="communication-card-text" />
      {doc ? (
        <>
          <hr className="communication-card-line" />
          <div className="communication-card-doc">
            <DocumentAction shelf={s.shelf} doc={doc} />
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
