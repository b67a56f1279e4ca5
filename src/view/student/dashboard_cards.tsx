// Four sections of the student dashboard: the signed-in student's user card, the parent's children carousel (a swipe
// switches the child whose data the whole dashboard shows), the upcoming holidays and the school's banners.
import { useCallback, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { EmblaCarouselType } from 'embla-carousel';
import { devLog } from '../../platform/log';
import { ApiConstant } from '../../network/api_constant';
import type { HomeController } from '../../controllers/student/home_controller';
import type { HolidayList } from '../../model/response/student';
import { ShimmerWidget } from '../../utils/simmereffect';
import { leftSwipeGif } from '../../resources/my_assets';
import { Carousel } from './dashboard_carousel';
import { CircularPhoto, ImageIcon, RoundedNetworkImage } from './dashboard_pictures';
import './dashboard_cards.css';

/**
 * Ends the promise chains of the click handlers, which nothing awaits, so a rejection becomes a
 * log line. Thrown values that are not Error objects are turned into text.
 */
function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

/**
 * The key under which each carousel hands its Embla api to the host, so the host can tell the
 * three apart.
 */
export type CarouselName = 'holidays' | 'banners' | 'children';

/** What the sections use of the dashboard's state. */
export interface DashboardCardsHost {
  /**
   * Read during render inside observer components, so a change to an observable field redraws the
   * section that read it.
   */
  readonly controller: HomeController;
  /** The side margin of the sections. */
  readonly padSize: number;
  openProfile(): Promise<void>;
  /**
   * Receives undefined before Embla is ready and again when the carousel unmounts or its api
   * changes, so an implementation has to accept undefined more than once and drop the api it held.
   */
  setCarousel(name: CarouselName, api: EmblaCarouselType | undefined): void;
  /**
   * Takes the child's position in childList, and is called when that differs from the controller's
   * selectedChildIndex.
   */
  onChildChanged(index: number): void;
}

function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <rect x="3.5" y="5" width="17" height="15" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M3.5 10h17M8 3v4M16 3v4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

// ── user card ──

const UserCard = observer(function UserCard({ s }: { s: DashboardCardsHost }) {
  const c = s.controller;
  // Until the admission data hold a student, name and school stay blank and the card is still
  // drawn and tappable.
  const student = c.studentAdmissionData.studentData;
  const name = student ? (student.stdName ?? '') : '';
  const school = student ? (student.schoolName ?? '') : '';
  const stdClass = c.studentAdmissionData.stdClass;
  // The class comes from the admission data but the code from studentData. Without a class the
  // whole line is blank; without a code "Student Id: " stands with nothing after it.
  const classLine = stdClass !== undefined ? `Class : ${stdClass}\nStudent Id: ${c.studentData.studentCode ?? ''}` : '';
  return (
    <div className="dash-block" style={{ paddingLeft: s.padSize, paddingRight: s.padSize }}>
      <button
        type="button"
        className="dash-card dash-user-card"
        aria-label={`Student ${name}`.trim()}
        onClick={() => void s.openProfile().catch((e: unknown) => logFailure('Profile', e))}
      >
        <CircularPhoto address={c.profileImage} alt="Student" />
        <span className="dash-card-texts">
          <span className="dash-card-name">{name}</span>
          <span className="dash-card-school">{school}</span>
          <span className="dash-card-class">{classLine}</span>
        </span>
      </button>
    </div>
  );
});

/**
 * Returns an element rather than calling the component, so the observable reads are tracked by
 * UserCard and a change redraws this card, not the caller.
 */
export function userCardWidget(s: DashboardCardsHost): ReactNode {
  return <UserCard s={s} />;
}

// ── children carousel ──

const ChildCard = observer(function ChildCard({ s, index, several }: { s: DashboardCardsHost; index: number; several: boolean }) {
  const c = s.controller;
  const child = c.childList[index];
  // The index comes from the carousel's page count, so a list that has become shorter can leave a
  // page without a child for a moment.
  if (!child) return null;
  // Each card shows its own child's class and code, also while it slides in before that child's home data arrive.
  const classLine = child.className !== undefined ? `Class : ${child.className} \nStudent Id: ${child.studentCode ?? ''}` : '';
  const name = child.stdName ?? '';
  return (
    <div className="dash-card dash-child-card">
      <button
        type="button"
        className="dash-child-content"
        aria-label={`Student ${name}`.trim()}
        onClick={() => void s.openProfile().catch((e: unknown) => logFailure('Profile', e))}
      >
        <CircularPhoto address={child.stdProfile ?? ''} alt="Student" />
        <span className="dash-card-texts">
          <span className="dash-card-name">{name}</span>
          <span className="dash-card-school">{child.schoolName ?? ''}</span>
          <span className="dash-card-class">{classLine}</span>
        </span>
      </button>
      {several ? <img className="dash-swipe-hint" src={leftSwipeGif} alt="Swipe to change the child" /> : null}
    </div>
  );
});

/**
 * A swipe reaches the host in steps: Embla selects a page, Carousel passes its index to onSelect,
 * and the host switches the child. The cards read childList themselves, so they redraw on their
 * own.
 */
const ParentChildCarousel = observer(function ParentChildCarousel({ s }: { s: DashboardCardsHost }) {
  const c = s.controller;
  // Also bounds the start page: a stored index of 3 with two children starts at page 1, and an
  // empty list starts at 0.
  const count = c.childList.length;
  const several = count >= 2;
  // The carousel starts at the child chosen last; later page changes come from the carousel itself.
  const [startIndex] = useState(() => Math.min(c.selectedChildIndex, Math.max(0, count - 1)));
  // Has to keep its identity between renders. Carousel's effect depends on it, and a new function
  // each time would report undefined and then the api again after every redraw.
  const onApi = useCallback((api: EmblaCarouselType | undefined) => s.setCarousel('children', api), [s]);
  const onSelect = useCallback(
    (index: number) => {
      // Read from the controller at call time, so the memoized callback never compares with an old
      // index. Without this check, scrolling the carousel to the child already chosen would start
      // the switch again.
      if (index === s.controller.selectedChildIndex) return;
      // Runs inside Embla's select event, so an error is logged here instead of passing back into
      // the carousel. The page has already turned by then and stays turned.
      try {
        s.onChildChanged(index);
      } catch (e) {
        logFailure('Child change', e);
      }
    },
    [s],
  );
  // No timer here, whatever the number of children: turning a page changes the child for the whole
  // dashboard, so it must come from the user.
  return (
    <div className="dash-block" style={{ paddingLeft: s.padSize, paddingRight: s.padSize }}>
      <div className={`dash-children${several ? ' has-several' : ''}`}>
        {several ? <div className="dash-children-underlay" aria-hidden="true" /> : null}
        <Carousel
          label="Children"
          count={count}
          options={{ loop: several, startIndex }}
          autoAdvance={false}
          onApi={onApi}
          onSelect={onSelect}
          className="dash-children-carousel"
          renderPage={(i) => <ChildCard s={s} index={i} several={several} />}
        />
      </div>
    </div>
  );
});

export function parentChildWidget(s: DashboardCardsHost): ReactNode {
  return <ParentChildCarousel s={s} />;
}

// ── holidays ──

export function holidayItem(holiday: HolidayList): ReactNode {
  // The start date is shown as received, without parsing; a missing date or name leaves its place
  // blank.
  return (
    <div className="dash-card dash-holiday-card">
      <div className="dash-holiday-head">
        <CalendarIcon />
        <span>{holiday.startDate ?? ''}</span>
      </div>
      <div className="dash-holiday-name">{holiday.name ?? ''}</div>
    </div>
  );
}

const UpcomingHolidays = observer(function UpcomingHolidays({ s }: { s: DashboardCardsHost }) {
  const list = s.controller.holidayList;
  // With fewer than two holidays there is no page to move to, so both wrap-around and the timer
  // stay off.
  const several = list.length >= 2;
  const onApi = useCallback((api: EmblaCarouselType | undefined) => s.setCarousel('holidays', api), [s]);
  return (
    <div className="dash-block" style={{ paddingLeft: s.padSize, paddingRight: s.padSize }}>
      <Carousel
        label="Upcoming holidays"
        count={list.length}
        options={{ loop: several }}
        autoAdvance={several}
        onApi={onApi}
        className="dash-holidays"
        renderPage={(i) => (list[i] ? holidayItem(list[i]) : null)}
      />
    </div>
  );
});

export function getUpcomingHolidaysWidget(s: DashboardCardsHost): ReactNode {
  return <UpcomingHolidays s={s} />;
}

// ── banners ──

export function bannerItem(s: DashboardCardsHost, index: number): ReactNode {
  const banner = s.controller.bannerList[index];
  // Gives an empty page instead of failing when the index lies past the end of the list.
  if (!banner) return null;
  // The alt text counts from 1, so index 0 reads "Banner 1". The placeholder is sized in container
  // units, following the surrounding query container rather than the screen.
  return (
    <div className="dash-card dash-banner-card">
      <RoundedNetworkImage
        src={ApiConstant.mediaBaseURL + (banner.bannerImage ?? '')}
        alt={`Banner ${index + 1}`}
        radius={8}
        placeholder={<ShimmerWidget width="100cqw" height="25cqh" shape="rectangle" />}
        failure={<ImageIcon size={48} />}
        className="dash-banner-img"
      />
    </div>
  );
}

const Banners = observer(function Banners({ s, height }: { s: DashboardCardsHost; height: number }) {
  // This read is what subscribes the section to bannerList: bannerItem runs later, while Carousel
  // renders, and Carousel is not an observer.
  const count = s.controller.bannerList.length;
  const several = count >= 2;
  const onApi = useCallback((api: EmblaCarouselType | undefined) => s.setCarousel('banners', api), [s]);
  return (
    <div className="dash-block dash-banners-block" style={{ paddingLeft: s.padSize, paddingRight: s.padSize, height }}>
      <Carousel
        label="Banners"
        count={count}
        options={{ loop: several }}
        autoAdvance={several}
        onApi={onApi}
        className="dash-banners"
        renderPage={(i) => bannerItem(s, i)}
      />
    </div>
  );
});

/** The banners block is 0.0008 × screen width × screen height high. */
export function getBannersWidget(s: DashboardCardsHost, screen: { width: number; height: number }): ReactNode {
  // A 360 × 800 screen gives 0.0008 × 288000 = 230.4 pixels. The height follows the area, so
  // doubling both sides makes it four times as high.
  return <Banners s={s} height={0.0008 * screen.width * screen.height} />;
}
