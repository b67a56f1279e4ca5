// The circulars of "/circular": the school's circulars for the student's section, narrowed by a search on their
// text, each on a document card (heading and date, a text with links, the document to download and open).
import { useEffect, useState, type ChangeEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { devLog } from '../../../platform/log';
import { useWillPop } from '../../../platform/navigation';
import { HomeController } from '../../../controllers/student/home_controller';
import { backAfterStatusCheck, willPopAfterStatusCheck } from '../../../controllers/student/status_back';
import type { Circular } from '../../../model/response/student';
import { attendanceImage } from '../../../resources/my_assets';
import { dayMonthYearText } from '../../../utils/amount_text';
import { find } from '../../../utils/container';
import { SHDFClass } from '../../../utils/local_database/shdf';
import { BackAppBar } from '../../../utils/widgets/back_app_bar';
import { openKeptPdf } from '../../common/open_kept_pdf';
import { DocumentCard, DocumentShelf, documentNames } from '../../../utils/widgets/document_card';
import { LazyList } from '../../../utils/widgets/lazy_list';
import { RefreshIndicator } from '../../../utils/widgets/refresh_indicator';
import './circular_screen.css';

/** A pull shows the indicator this long before the reload starts (the reload then shows its progress dialog). */
export const CIRCULAR_PULL_DELAY_MS = 2000;

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** The circulars whose text contains the search text, letter case aside, in their order; all for an empty text. */
export function searchCirculars(all: readonly Circular[], text: string): Circular[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...all];
  return all.filter((c) => (c.title ?? '').toLowerCase().includes(needle));
}

export class _CircularScreenState {
  readonly controller: HomeController = find(HomeController);
  /** The cards' documents and links; each card names its own document in the controller before it acts. */
  readonly shelf = new DocumentShelf(
    openKeptPdf(this.controller),
    (doc) => {
      this.controller.fileName = doc.fileName;
      this.controller.fileType = doc.fileType;
    },
  );
  /**
   * The search field's text. The search controller is shared with the homework list: each opening empties it, so the
   * field and the list it narrows start alike, empty and whole.
   */
  searchText = '';

  constructor() {
    this.controller.searchController.clear();
  }

  initState(): void {
    devLog('CircularScreen initState()');
    void this.refresh().catch((e: unknown) => logFailure('Circulars', e));
  }

  dispose(): void {
    this.shelf.dispose();
  }

  async refresh(): Promise<void> {
    const c = this.controller;
    c.circularList = [];
    const text = (v: number | undefined) => String(v ?? null);
    const sectionId = await SHDFClass.readIntValue(SHDFClass.studentSectionId);
    const academicId = await SHDFClass.readIntValue(SHDFClass.studentAcademicId);
    const schoolId = await SHDFClass.readIntValue(SHDFClass.studentSchoolId);
    await c.getCircularListResponse(text(academicId), text(schoolId), text(sectionId));
    void this.getPermission();
  }

  /** A browser needs no storage permission: the request is always granted. */
  async getPermission(): Promise<'granted'> {
    const status = 'granted' as const;
    devLog('storage permission: ', status);
    return status;
  }

  /** Each change of the search text shows the circulars that match it. */
  onSearch(text: string): void {
    this.controller.searchController.text = text;
    this.controller.circularList = searchCirculars(this.controller.allCircularList, text);
  }

  async onPull(): Promise<void> {
    await new Promise((r) => setTimeout(r, CIRCULAR_PULL_DELAY_MS));
    void this.refresh().catch((e: unknown) => logFailure('Circulars', e));
  }

  onBack(): void {
    void backAfterStatusCheck().catch((e: unknown) => logFailure('Back', e));
  }
}

function circularDataCard(s: _CircularScreenState, circular: Circular) {
  const date = dayMonthYearText(circular.createdDate);
  return (
    <DocumentCard
      shelf={s.shelf}
      heading={circular.mainTitle ?? ''}
      date={date === '' ? '' : `Date: ${date}`}
      text={circular.title ?? ''}
      doc={documentNames(circular.circular)}
      animate
    />
  );
}

const SearchField = observer(function SearchField({ s }: { s: _CircularScreenState }) {
  const [text, setText] = useState(s.searchText);
  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    const value = e.target.value.replace(/\n/g, ' ');
    setText(value);
    s.onSearch(value);
  };
  return (
    <label className="circular-search">
      <textarea rows={1} value={text} onChange={onChange} placeholder="Search..." aria-label="Search" />
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5Zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z" fill="currentColor" />
      </svg>
    </label>
  );
});

export const CircularScreen = Object.assign(
  observer(function CircularScreen() {
    const [s] = useState(() => new _CircularScreenState());
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    useWillPop(() => willPopAfterStatusCheck());

    return (
      <div className="circular-screen">
        <BackAppBar title="Circular" onBack={() => s.onBack()} className="is-light-blue" />
        <SearchField s={s} />
        <RefreshIndicator onRefresh={() => s.onPull()}>
          <LazyList
            items={s.controller.circularList}
            itemKey={(_c, i) => i}
            renderItem={(c) => circularDataCard(s, c)}
            estimateSize={170}
            gap={12}
            className="circular-list"
            aria-label="Circulars"
            empty={
              <div className="circular-empty">
                <img src={attendanceImage} alt="" />
                <p>Circular Data not Available</p>
              </div>
            }
          />
        </RefreshIndicator>
      </div>
    );
  }),
  { routeName: '/CircularScreen' },
);
