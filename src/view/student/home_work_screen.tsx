// One day's homework, picked out of the month that the homework calendar loaded: a search over the day's cards and
// one document card per homework (heading, the day, a text with links, the document to download and open).
import { useEffect, useState, type ChangeEvent } from 'react';
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { format, isValid, parse } from 'date-fns';
import { devLog } from '../../platform/log';
import { appNavigator, useRoute, type RouteEntry } from '../../platform/navigation';
import { HomeController } from '../../controllers/student/home_controller';
import type { HomeWork } from '../../model/response/student';
import { attendanceImage } from '../../resources/my_assets';
import { find } from '../../utils/container';
import { BackAppBar } from '../../utils/widgets/back_app_bar';
import { openKeptPdf } from '../common/open_kept_pdf';
import { DocumentCard, DocumentShelf, documentNames } from '../../utils/widgets/document_card';
import { LazyList } from '../../utils/widgets/lazy_list';
import { RefreshIndicator } from '../../utils/widgets/refresh_indicator';
import './home_work_screen.css';

/** A pull shows the indicator this long before the day is picked again. */
export const HOMEWORK_PULL_DELAY_MS = 2000;

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/** The homework of one day ("yyyy-MM-dd", compared as text), in the month's order. */
export function homeworkOfDay(month: readonly HomeWork[], day: string): HomeWork[] {
  return month.filter((h) => h.fkHomeworkHomeworkDate === day);
}

/** The day's homework whose text, or else whose heading, contains the search text, letter case aside. */
export function searchHomework(day: readonly HomeWork[], text: string): HomeWork[] {
  const needle = text.toLowerCase();
  return day.filter(
    (h) => (h.fkHomeworkDecription ?? '').toLowerCase().includes(needle) || (h.fkHomeworkTitle ?? '').toLowerCase().includes(needle),
  );
}

/** "yyyy-MM-dd" as "MM-dd-yyyy"; the text itself when it is no such date. */
export function monthDayYear(day: string): string {
  const d = parse(day, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(d) ? format(d, 'MM-dd-yyyy') : day;
}

export class _HomeWorkScreenState {
  readonly controller: HomeController = find(HomeController);
  /** The cards' documents and links; a card names its document in the controller before it acts. */
  readonly shelf = new DocumentShelf(
    openKeptPdf(this.controller),
    (doc) => {
      this.controller.documentUrl = doc.url;
      this.controller.fileName = doc.fileName;
      this.controller.fileType = doc.fileType;
    },
  );
  /** The search field's text; the shared search controller holds the same. */
  searchText = '';

  constructor(readonly homeworkDate: string, private readonly entry: RouteEntry | null = null) {
    makeObservable(this, { searchText: observable });
  }

  initState(): void {
    void this.refresh().catch((e: unknown) => logFailure('Homework', e));
  }

  dispose(): void {
    this.shelf.dispose();
  }

  /** Picks the day out of the month held, with an empty search. Nothing is asked of the server. */
  async refresh(): Promise<void> {
    const c = this.controller;
    c.searchController.clear();
    this.searchText = '';
    c.todayHomeWorkList = [];
    c.searchHomeWorkList = [];
    c.todayHomeWorkList = homeworkOfDay(c.homeWorkList, this.homeworkDate);
    c.searchHomeWorkList = homeworkOfDay(c.homeWorkList, this.homeworkDate);
    c.displayDate = monthDayYear(this.homeworkDate);
    void this.getPermission();
  }

  /** A browser needs no storage permission: the request is always granted. */
  async getPermission(): Promise<'granted'> {
    const status = 'granted' as const;
    devLog('storage permission: ', status);
    return status;
  }

  /** Every change filters the whole day, so a shorter text brings back what a longer one hid. */
  onSearch(text: string): void {
    const c = this.controller;
    this.searchText = text;
    c.searchController.text = text;
    if (text !== '') {
      c.todayHomeWorkList = searchHomework(c.searchHomeWorkList, text);
      return;
    }
    devLog('search blank');
    c.todayHomeWorkList = homeworkOfDay(c.homeWorkList, this.homeworkDate);
  }

  async onPull(): Promise<void> {
    await new Promise((r) => setTimeout(r, HOMEWORK_PULL_DELAY_MS));
    void this.refresh().catch((e: unknown) => logFailure('Homework', e));
  }

  /** Back closes this screen at once, without a status check. */
  onBack(): void {
    if (this.entry) appNavigator.remove(this.entry);
    else appNavigator.back();
  }
}

function circularDataCard(s: _HomeWorkScreenState, homework: HomeWork) {
  return (
    <DocumentCard
      shelf={s.shelf}
      heading={homework.fkHomeworkTitle ?? ''}
      headingLines={2}
      date={`Date : ${s.controller.displayDate}`}
      text={homework.fkHomeworkDecription ?? ''}
      doc={documentNames(homework.fkHomeworkHomeworkDoc)}
    />
  );
}

const SearchField = observer(function SearchField({ s }: { s: _HomeWorkScreenState }) {
  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => s.onSearch(e.target.value.replace(/\n/g, ' '));
  return (
    <label className="homework-search">
      <textarea rows={1} value={s.searchText} onChange={onChange} placeholder="Search..." aria-label="Search" />
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5Zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z" fill="currentColor" />
      </svg>
    </label>
  );
});

export interface HomeWorkScreenProps {
  /** The chosen day, "yyyy-MM-dd". */
  homeworkDate: string;
}

export const HomeWorkScreen = Object.assign(
  observer(function HomeWorkScreen({ homeworkDate }: HomeWorkScreenProps) {
    const entry = useRoute();
    const [s] = useState(() => new _HomeWorkScreenState(homeworkDate, entry));
    useEffect(() => {
      s.initState();
      return () => s.dispose();
    }, [s]);
    return (
      <div className="homework-screen">
        <BackAppBar title="Home Work" onBack={() => s.onBack()} className="is-light-blue" />
        <SearchField s={s} />
        <RefreshIndicator onRefresh={() => s.onPull()}>
          <LazyList
            items={s.controller.todayHomeWorkList}
            itemKey={(_h, i) => i}
            renderItem={(h) => circularDataCard(s, h)}
            estimateSize={170}
            gap={12}
            className="homework-list"
            aria-label="Homework"
            empty={
              <div className="homework-empty">
                <img src={attendanceImage} alt="" />
                <p>Worksheet Data not Available</p>
              </div>
            }
          />
        </RefreshIndicator>
      </div>
    );
  }),
  { routeName: '/HomeWorkScreen' },
);
