// The dashboard's carousel: pages filling its width, the pages beside the centre one drawn smaller as they move,
// wrap-around and a move to the next page on a timer as its options say, and the arrow keys turning the pages.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import './dashboard_carousel.css';

/** Holidays and banners move on by themselves this often, when there are two or more. */
export const AUTO_ADVANCE_MS = 4000;
/** How much smaller the pages beside the centre page are drawn while they move. */
const ENLARGE_FACTOR = 0.3;

export interface CarouselProps {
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
export function Carousel({ label, count, options, autoAdvance, onApi, onSelect, renderPage, className }: CarouselProps) {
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
