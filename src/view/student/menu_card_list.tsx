// The dashboard's menu: rows that lead to the principal's message, circulars, online tests, the annual planner, fees,
// the study planner, hostel, examinations and transport, and today's attendance as a coloured pill.
import { makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId, useState, type MouseEvent, type ReactNode } from 'react';
import type { HomeController } from '../../controllers/student/home_controller';
import { mediaDocument } from '../../controllers/student/menu_controller';
import { MissingValueError } from '../../controllers/student/request_runner';
import { ApiConstant } from '../../network/api_constant';
import { appNavigator } from '../../platform/navigation';
import { devLog } from '../../platform/log';
import { attCheckIcon, busIcon, examIcon, feesIcon, hostelIcon, planIcon } from '../../resources/my_assets';
import type { DisplaySnackbar } from '../../utils/widgets/display_snackbar';
import { sideMargin, useScreenSize } from '../../utils/widgets/side_margin';
import {
  ExaminationScreen, HostelDetailScreen, MapViewPage, OnlinePDFViewr, StudyPlannerTestScreen, TransportDetailsScreen,
} from '../lazy_screens';
import './menu_card_list.css';

export interface MenuCardListProps {
  /** Today's attendance state as the dashboard read it at its last build. */
  attendanceStatus: string;
  /** The shared HomeController, whose home-page data the rows read and whose operations they call. */
  controller: HomeController;
  /** The dashboard's snack-bar object (the annual planner's "File not available."). */
  displaySnackbar: DisplaySnackbar;
  /** The dashboard's changeState: rebuilds the dashboard after the menu reloaded the home page. */
  changeState: () => void;
}

/** The pill's gradient by the exact attendance text: green "Present", blue "Pending", red for anything else. */
export function attendancePillColours(status: string): [string, string] {
  if (status === 'Present') return ['#50E950', '#0B8F42'];
  if (status === 'Pending') return ['#4492F5', '#1263C8'];
  return ['#FF2222', '#CE0000'];
}

/** The state of the menu: the rows' tap rules. It holds nothing but a rebuild counter. */
export class _MenuCardListState {
  /** Bumped to rebuild the rows after a reload (the home-page answer itself notifies nobody). */
  version = 0;

  constructor(public props: MenuCardListProps) {
    makeObservable(this, { version: observable });
  }

  private get c(): HomeController {
    return this.props.controller;
  }

  private async statusOk(): Promise<boolean> {
    return (await this.c.getStudentStatusResponse()) === true;
  }

  rebuild(): void {
    this.version++;
  }

  async onPrincipalMessage(): Promise<void> {
    if (await this.statusOk()) await this.c.getPresidentMsgDataResponse('home');
  }

  async onCircular(): Promise<void> {
    if (await this.statusOk()) void appNavigator.toNamed('/circular');
  }

  async onOnlineTest(): Promise<void> {
    if (await this.statusOk()) void appNavigator.toNamed('/test');
  }

  async onAnnualPlanner(): Promise<void> {
    if (!(await this.statusOk())) return;
    const c = this.c;
    const academicId = c.studentData.fkAcademicId;
    const schoolId = c.studentData.fkSchoolId;
    if (academicId === undefined) throw new MissingValueError('fk_academic_id');
    if (schoolId === undefined) throw new MissingValueError('fk_school_id');
    await c.getAnnualPlannerResponse(String(academicId), String(schoolId));
    const first = c.annualPlannerList[0];
    if (!first) {
      c.showToast();
      return;
    }
    // An entry without a document has nothing to open, like a document of a type the viewer cannot show.
    if (!first.document) {
      this.props.displaySnackbar.errorSnackBar('File not available.', 'Alert');
      return;
    }
    const doc = mediaDocument(ApiConstant.mediaBaseURL, first.document);
    c.documentUrl = doc.documentUrl;
    c.fileName = doc.fileName;
    c.fileType = doc.fileType;
    if (doc.fileType === 'PDF') {
      void appNavigator.to(<OnlinePDFViewr pdfFileUrl={doc.documentUrl} fileName={doc.fileName} homeController={c} />);
    } else {
      this.props.displaySnackbar.errorSnackBar('File not available.', 'Alert');
    }
  }

  async onFees(): Promise<void> {
    if (await this.statusOk()) void appNavigator.toNamed('/fees', 0);
  }

  async onStudyPlanner(): Promise<void> {
    if (await this.statusOk()) void appNavigator.to(<StudyPlannerTestScreen />);
  }

  async onHostel(): Promise<void> {
    if (this.c.hostelRoomNo === 'NA') return;
    if (await this.statusOk()) void appNavigator.to(<HostelDetailScreen />);
  }

  async onExam(): Promise<void> {
    if (await this.statusOk()) void appNavigator.to(<ExaminationScreen homeController={this.c} />);
  }

  /** The transport details, without a status check; the home page is reloaded when they close. */
  async onTransportation(): Promise<void> {
    await appNavigator.to(<TransportDetailsScreen />);
    await this.reloadAfterTransport();
  }

  /** The live bus map, without a status check; the home page is reloaded when it closes. */
  async onTrackBus(): Promise<void> {
    const home = this.c.homeResponse;
    const driverId = home?.driverId;
    const routeId = home?.routeId;
    // The map follows one bus of one route: without both ids there is nothing to follow.
    if (driverId === undefined || routeId === undefined) {
      devLog('Track Bus: no driver_id or route_id');
      return;
    }
    await appNavigator.to(<MapViewPage driverId={driverId} routeId={routeId} />, { transition: 'bottomToTop' });
    await this.reloadAfterTransport();
  }

  private async reloadAfterTransport(): Promise<void> {
    await this.c.getStudentHomePageResponse();
    this.props.changeState();
    this.rebuild();
  }
}

/** Runs a tap's rule; a failure ends up in the developer log, never as an unhandled rejection. */
function run(what: string, rule: () => Promise<void>): void {
  rule().catch((e: unknown) => devLog(`${what} failed: `, String(e)));
}

function Icon({ d }: { d: string }) {
  return (
    <svg className="menu-card-svg" viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="currentColor" />
    </svg>
  );
}

const CHAT_OUTLINE = 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H6l-2 2V4h16v12z';
const CIRCULAR_ARROWS =
  'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z';
const LIBRARY_OUTLINE =
  'M4 6H2v14c0 1.1.9 2 2 2h14v-2H4V6zm16-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H8V4h12v12zM10 9h8v2h-8zm0 3h4v2h-4zm0-6h8v2h-8z';
const MONTH_CALENDAR_OUTLINE =
  'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM9 14H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2zm-8 4H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2z';
const ARROW = 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z';
const BUS =
  'M4 16c0 .88.39 1.67 1 2.22V20c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h8v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1.78c.61-.55 1-1.34 1-2.22V6c0-3.5-3.58-4-8-4s-8 .5-8 4v10zm3.5 1c-.83 0-1.5-.67-1.5-1.5S6.67 14 7.5 14s1.5.67 1.5 1.5S8.33 17 7.5 17zm9 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm1.5-6H6V6h12v5z';

const asset = (src: string) => <img className="menu-card-img" src={src} alt="" />;

/** Swallows a tap so that it does not reach the row (the arrows and the attendance pill). */
const swallow = (e: MouseEvent) => e.stopPropagation();

/** A tap target that does nothing and keeps the tap from the row. */
function Arrow() {
  return (
    <span className="menu-card-arrow" onClick={swallow} aria-hidden="true">
      <Icon d={ARROW} />
    </span>
  );
}

interface RowProps {
  icon: ReactNode;
  title: string;
  subtitle?: string | null;
  trailing?: ReactNode;
  /** Null: the row has no tap action. */
  onTap: (() => void) | null;
  animated: boolean;
  padSize: number;
  name: string;
}

/**
 * One menu row: the icon on a small gradient square, the title (and a line below it), the trailing element. A tap
 * anywhere on the row is the row's tap, except on a trailing element that keeps its taps; the icon and title form the
 * row's button for the keyboard and screen readers.
 */
function MenuRow({ icon, title, subtitle, trailing, onTap, animated, padSize, name }: RowProps) {
  const id = useId();
  const hasSubtitle = subtitle != null;
  const content = (
    <>
      <span className="menu-card-icon">{icon}</span>
      <span className="menu-card-text">
        <span className="menu-card-title" id={`${id}-title`}>{title}</span>
        {hasSubtitle ? <span className="menu-card-subtitle" id={`${id}-line`}>{subtitle}</span> : null}
      </span>
    </>
  );
  return (
    <div
      className={`menu-card${animated ? ' menu-card-animated' : ''}${onTap ? ' menu-card-tappable' : ''}`}
      style={{ paddingLeft: padSize, paddingRight: padSize }}
      data-menu={name}
      onClick={onTap ? () => onTap() : undefined}
    >
      {onTap ? (
        <button type="button" className="menu-card-main" aria-labelledby={`${id}-title`}
          aria-describedby={hasSubtitle ? `${id}-line` : undefined}>
          {content}
        </button>
      ) : (
        <span className="menu-card-main">{content}</span>
      )}
      {trailing}
    </div>
  );
}

/** The menu of the student dashboard. */
export const MenuCardList = observer(function MenuCardList(props: MenuCardListProps) {
  const [s] = useState(() => new _MenuCardListState(props));
  s.props = props;
  const size = useScreenSize();
  const padSize = sideMargin(size);
  const c = props.controller;
  // The home-page answer notifies nobody; the records that every successful load replaces do, so the rows follow
  // each load even when the attendance text the dashboard passes stays the same.
  void [s.version, c.studentAdmissionData, c.studentData, c.subjectList];
  const home = c.homeResponse;
  if (!home) {
    return <div className="menu-card-list-empty" style={{ height: size.height * 0.7 }} />;
  }
  const [pillFrom, pillTo] = attendancePillColours(props.attendanceStatus);
  const showTransport = home.isTransportation === 'True';
  const showTrackBus = home.isStarted !== 'Stop';
  const common = { padSize };
  return (
    <nav className="menu-card-list" aria-label="Menu">
      <MenuRow {...common} animated name="principal" icon={<Icon d={CHAT_OUTLINE} />} title="Principal's Message"
        trailing={<Arrow />} onTap={() => run('principal', () => s.onPrincipalMessage())} />
      <MenuRow {...common} animated name="circular" icon={<Icon d={CIRCULAR_ARROWS} />} title="Circular"
        trailing={<Arrow />} onTap={() => run('circular', () => s.onCircular())} />
      <MenuRow {...common} animated name="attendance" icon={asset(attCheckIcon)} title="Attendance Today"
        onTap={null}
        trailing={
          <span className="menu-card-pill" onClick={swallow}
            style={{ background: `linear-gradient(to bottom, ${pillFrom}, ${pillTo})` }} data-colour={pillTo}>
            {props.attendanceStatus}
          </span>
        } />
      <MenuRow {...common} animated name="test" icon={<Icon d={LIBRARY_OUTLINE} />} title="Online Test"
        trailing={<Arrow />} onTap={() => run('online test', () => s.onOnlineTest())} />
      <MenuRow {...common} animated name="planner" icon={<Icon d={MONTH_CALENDAR_OUTLINE} />} title="Annual Planner"
        trailing={<Arrow />} onTap={() => run('annual planner', () => s.onAnnualPlanner())} />
      <MenuRow {...common} animated name="fees" icon={asset(feesIcon)} title="Fees"
        trailing={<Arrow />} onTap={() => run('fees', () => s.onFees())} />
      <MenuRow {...common} animated name="study" icon={asset(planIcon)} title="Study Planner"
        trailing={<span className="menu-card-view">view</span>} onTap={() => run('study planner', () => s.onStudyPlanner())} />
      <MenuRow {...common} animated={false} name="hostel" icon={asset(hostelIcon)} title="Hostel"
        subtitle={'Room No : ' + c.hostelRoomNo + ' | Bed No: ' + c.hostelBedNo + ' '}
        onTap={c.hostelRoomNo === 'NA' ? null : () => run('hostel', () => s.onHostel())} />
      <MenuRow {...common} animated={false} name="exam" icon={asset(examIcon)} title="Exam & Result"
        subtitle={'Upcoming exam : ' + (home.upcommingExamName ?? '')}
        onTap={() => run('exam', () => s.onExam())} />
      {showTransport ? (
        <MenuRow {...common} animated={false} name="transport" icon={asset(busIcon)} title="Transportation"
          subtitle={home.transportation ?? null}
          onTap={() => run('transportation', () => s.onTransportation())}
          trailing={showTrackBus ? (
            <button type="button" className="menu-card-track"
              onClick={(e) => {
                e.stopPropagation();
                run('track bus', () => s.onTrackBus());
              }}>
              <Icon d={BUS} />
              <span>Track Bus</span>
            </button>
          ) : null} />
      ) : null}
    </nav>
  );
});
