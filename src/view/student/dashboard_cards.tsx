// Four sections of the student dashboard: the signed-in student's user card, the parent's children carousel (a swipe
// switches the child whose data the whole dashboard shows), the upcoming holidays and the school's banners.
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { devLog } from '../../platform/log';
import { ApiConstant } from '../../network/api_constant';
import type { HolidayList } from '../../model/response/student';
import { ShimmerWidget, type ShimmerShape } from '../../utils/simmereffect';
import { leftSwipeGif, studentImage } from '../../resources/my_assets';
import type { _StudentDashboardState } from './student_dashboard';
import './dashboard_cards.css';

/** Holidays and banners move on by themselves this often, when there are two or more. */
export const AUTO_ADVANCE_MS = 4000;
/** How much smaller the pages beside the centre page are drawn while they move. */
const ENLARGE_FACTOR = 0.3;

function logFailure(what: string, e: unknown): void {
  devLog(`${what} failed: `, e instanceof Error ? e.message : String(e));
}

// ── carousels ──

interface CarouselProps {
  label: string;
  count: number;
  options: EmblaOptionsType;
  autoAdvance: boolean;
  onApi?: (api: EmblaCarouselType | undefined) => void;
  onSelect?: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  className?: string;
}

/** Draws the pages beside the centre one smaller, in proportion to their distance from it. */
function enlargeCentre(api: EmblaCarouselType): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const factor = ENLARGE_FACTOR * snaps.length;
  const nodes = api.slideNodes();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (slideIndex === point.index && target !== 0) {
            diff = Math.sign(target) === -1 ? snap - (1 + progress) : snap + (1 - progress);
          }
        }
      }
      const scale = Math.min(1, Math.max(0, 1 - Math.abs(diff * factor)));
      const inner = nodes[slideIndex]?.firstElementChild as HTMLElement | null | undefined;
      if (inner) inner.style.transform = scale >= 0.999 ? '' : `scale(${scale})`;
    }
  });
}

/**
 * One carousel: pages filling its width, wrap-around as the options say, and (when asked) a move to the next page
 * every 4 s that a touch pauses.
 */
function Carousel({ label, count, options, autoAdvance, onApi, onSelect, renderPage, className }: CarouselProps) {
  const [viewportRef, api] = useEmblaCarousel({ duration: 32, ...options });
  const [current, setCurrent] = useState(options.startIndex ?? 0);

  useEffect(() => {
    onApi?.(api);
    return () => onApi?.(undefined);
  }, [api, onApi]);

  useEffect(() => {
    if (!api) return;
    const select = () => {
      const index = api.selectedScrollSnap();
      setCurrent(index);
      onSelect?.(index);
    };
    const tween = () => enlargeCentre(api);
    api.on('select', select);
    api.on('scroll', tween);
    api.on('reInit', tween);
    tween();
    return () => {
      api.off('select', select);
      api.off('scroll', tween);
      api.off('reInit', tween);
    };
  }, [api, onSelect]);

  useEffect(() => {
    if (!api || !autoAdvance) return;
    let touching = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    const arm = () => {
      clearInterval(timer);
      timer = setInterval(() => {
        if (!touching) api.scrollNext();
      }, AUTO_ADVANCE_MS);
    };
    const down = () => {
      touching = true;
    };
    const up = () => {
      touching = false;
      arm();
    };
    api.on('pointerDown', down);
    api.on('pointerUp', up);
    arm();
    return () => {
      clearInterval(timer);
      api.off('pointerDown', down);
      api.off('pointerUp', up);
    };
  }, [api, autoAdvance]);

  // The arrow keys turn the pages while focus is inside; focus follows to the page that shows, since the others
  // take no focus.
  const section = useRef<HTMLElement>(null);
  const keyTurn = useRef(false);
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (!api || (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight')) return;
    e.preventDefault();
    keyTurn.current = true;
    if (e.key === 'ArrowLeft') api.scrollPrev();
    else api.scrollNext();
  };
  useEffect(() => {
    if (!keyTurn.current) return;
    keyTurn.current = false;
    const slide = section.current?.querySelectorAll<HTMLElement>('.dash-carousel-slide')[current];
    (slide?.querySelector<HTMLElement>('button, a[href]') ?? section.current)?.focus({ preventScroll: true });
  }, [current]);

  return (
    <section
      ref={section}
      className={`dash-carousel ${className ?? ''}`}
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-current={current}
      data-count={count}
      data-auto-advance={autoAdvance || undefined}
    >
      <div className="dash-carousel-viewport" ref={viewportRef}>
        <div className="dash-carousel-track">
          {Array.from({ length: count }, (_, i) => (
            <div
              key={i}
              className="dash-carousel-slide"
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${count}`}
              aria-current={i === current || undefined}
              inert={(i !== current && count > 1) || undefined}
            >
              <div className="dash-carousel-slide-inner">{renderPage(i)}</div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

// ── pictures ──

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from a network address filling its box with rounded corners (the browser caches it). */
export function RoundedNetworkImage({
  src,
  alt,
  radius,
  placeholder,
  failure,
  className,
}: {
  src: string;
  alt: string;
  radius: number | string;
  placeholder: ReactNode;
  failure: ReactNode;
  className?: string;
}) {
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: 'loading' });
  const load = state.src === src ? state.load : 'loading';
  return (
    <div className={`dash-netimg ${className ?? ''}`} style={{ borderRadius: radius }} data-load={load}>
      {load === 'failed' ? (
        failure
      ) : (
        <>
          {load === 'loading' ? <div className="dash-netimg-placeholder">{placeholder}</div> : null}
          <img
            src={src}
            alt={alt}
            style={{ borderRadius: radius, visibility: load === 'loaded' ? 'visible' : 'hidden' }}
            onLoad={() => setState({ src, load: 'loaded' })}
            onError={() => setState({ src, load: 'failed' })}
          />
        </>
      )}
    </div>
  );
}

function PersonIcon() {
  return (
    <svg className="dash-photo-failed" viewBox="0 0 24 24" role="img" aria-label="No photo">
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5Z" fill="currentColor" />
    </svg>
  );
}

function ImageIcon({ size }: { size: number }) {
  return (
    <svg className="dash-image-failed" viewBox="0 0 24 24" width={size} height={size} role="img" aria-label="Picture not available">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="9" cy="9.5" r="1.8" fill="currentColor" />
      <path d="M5 18l5-5 3 3 2.5-2.5L19 18Z" fill="currentColor" />
    </svg>
  );
}

function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <rect x="3.5" y="5" width="17" height="15" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M3.5 10h17M8 3v4M16 3v4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

const circle: ShimmerShape = { borderRadius: 9999 };

/** The small round photo: the built-in student picture for an empty address, else the address as it is. */
function CircularPhoto({ address, alt }: { address: string; alt: string }) {
  return (
    <div className="dash-photo">
      {address === '' ? (
        <img className="dash-photo-img" src={studentImage} alt={alt} />
      ) : (
        <RoundedNetworkImage
          src={address}
          alt={alt}
          radius="50%"
          placeholder={<ShimmerWidget width="100%" height="100%" shape={circle} />}
          failure={<PersonIcon />}
        />
      )}
    </div>
  );
}

// ── user card ──

const UserCard = observer(function UserCard({ s }: { s: _StudentDashboardState }) {
  const c = s.controller;
  const student = c.studentAdmissionData.studentData;
  const name = student ? (student.stdName ?? '') : '';
  const school = student ? (student.schoolName ?? '') : '';
  const stdClass = c.studentAdmissionData.stdClass;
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

export function userCardWidget(s: _StudentDashboardState): ReactNode {
  return <UserCard s={s} />;
}

// ── children carousel ──

const ChildCard = observer(function ChildCard({ s, index, several }: { s: _StudentDashboardState; index: number; several: boolean }) {
  const c = s.controller;
  const child = c.childList[index];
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

const ParentChildCarousel = observer(function ParentChildCarousel({ s }: { s: _StudentDashboardState }) {
  const c = s.controller;
  const count = c.childList.length;
  const several = count >= 2;
  // The carousel starts at the child chosen last; later page changes come from the carousel itself.
  const [startIndex] = useState(() => Math.min(c.selectedChildIndex, Math.max(0, count - 1)));
  const onApi = useCallback((api: EmblaCarouselType | undefined) => s.setCarousel('children', api), [s]);
  const onSelect = useCallback(
    (index: number) => {
      if (index === s.controller.selectedChildIndex) return;
      try {
        s.onChildChanged(index);
      } catch (e) {
        logFailure('Child change', e);
      }
    },
    [s],
  );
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

export function parentChildWidget(s: _StudentDashboardState): ReactNode {
  return <ParentChildCarousel s={s} />;
}

// ── holidays ──

export function holidayItem(holiday: HolidayList): ReactNode {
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

const UpcomingHolidays = observer(function UpcomingHolidays({ s }: { s: _StudentDashboardState }) {
  const list = s.controller.holidayList;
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

export function getUpcomingHolidaysWidget(s: _StudentDashboardState): ReactNode {
  return <UpcomingHolidays s={s} />;
}

// ── banners ──

export function bannerItem(s: _StudentDashboardState, index: number): ReactNode {
  const banner = s.controller.bannerList[index];
  if (!banner) return null;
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

const Banners = observer(function Banners({ s, height }: { s: _StudentDashboardState; height: number }) {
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
export function getBannersWidget(s: _StudentDashboardState, screen: { width: number; height: number }): ReactNode {
  return <Banners s={s} height={0.0008 * screen.width * screen.height} />;
}
