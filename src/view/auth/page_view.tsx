// A horizontal page view: one page per view, swiped by hand with bouncing edges, or turned by its controller over a
// given time along a given curve. It reports a new page whenever the rounded position changes.
import { action, autorun, makeObservable, observable } from 'mobx';
import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './page_view.css';

/**
 * Everything turns on one fractional position held by the `PageController`. A drag writes it
 * directly, `animateToPage` writes it frame by frame, and an autorun in `PageView` copies it to
 * the track's transform, so movement needs no React render. Releasing a drag picks a whole page
 * and hands over to `animateToPage`. `PageView` must render before page reports make sense,
 * because it sets the `pageCount` that `setPosition` clamps with.
 */
export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  // The start point is 0, so its term is left out. For easeIn at t = 0.5, x is at(0.42, 1, 0.5) =
  // 0.6575 and y is at(0, 1, 0.5) = 0.5, so the curve maps 0.6575 to about 0.5.
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Bisection finds the t whose x matches. It relies on x rising with t, which holds while x1
    // and x2 lie in 0..1.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
};

const now = () => globalThis.performance?.now() ?? Date.now();

export class PageController {
  /** The position in pages: 1.5 is halfway between the second and the third page. */
  position: number;
  pageCount = 1;
  onPageChanged: ((page: number) => void) | null = null;
  /**
   * Starts at the initial page, so opening there reports nothing.
   */
  private reported: number;
  private frame: number | null = null;
  private finish: (() => void) | null = null;

  constructor(initialPage = 0) {
    this.position = initialPage;
    this.reported = initialPage;
    makeObservable(this, { position: observable, setPosition: action });
  }

  get page(): number {
    return Math.round(this.position);
  }

  /**
   * The position itself stays unclamped so that overscroll shows; only the reported page is
   * clamped. With three pages, 2.6 rounds to 3 and counts as page 2.
   */
  setPosition(p: number): void {
    this.position = p;
    const page = Math.min(Math.max(Math.round(p), 0), this.pageCount - 1);
    if (page !== this.reported) {
      this.reported = page;
      this.onPageChanged?.(page);
    }
  }

  /** Turns to `page` over `durationMs` along `curve`; settles when it arrives or is interrupted. */
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    // Ends an earlier turn first; otherwise two frame loops would write the position and the
    // earlier promise would stay pending.
    this.stop();
    const from = this.position;
    const start = now();
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      const step = () => {
        // A zero duration arrives on the first frame instead of dividing by zero.
        const t = durationMs <= 0 ? 1 : Math.min((now() - start) / durationMs, 1);
        this.setPosition(from + (page - from) * curve(t));
        if (t < 1) this.frame = requestAnimationFrame(step);
        else this.settle();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Stops a turn where it is (a finger took over). */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.settle();
  }

  /**
   * Clears `finish` before calling it, so each turn resolves once and a stop without a turn does
   * nothing.
   */
  private settle(): void {
    this.frame = null;
    const f = this.finish;
    this.finish = null;
    f?.();
  }

  dispose(): void {
    this.stop();
    this.onPageChanged = null;
  }
}

/** Past an edge a drag moves the pages by a fraction of the finger's way, then they spring back. */
const EDGE_RESISTANCE = 0.35;
const FLING_VELOCITY = 0.3; // px per ms
const SETTLE_MS = 300;

export function PageView({ controller, children, label }: { controller: PageController; children: ReactNode[]; label: string }) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; from: number; lastX: number; lastT: number; v: number; moved: boolean } | null>(null);
  controller.pageCount = children.length;

  // The effect returns autorun's disposer, which ends the subscription on unmount or when the
  // controller changes. Position 1.5 gives -150%.
  useEffect(
    () =>
      autorun(() => {
        const p = controller.position;
        if (track.current) track.current.style.transform = `translate3d(${-p * 100}%,0,0)`;
      }),
    [controller],
  );

  const last = children.length - 1;
  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Must come before the position is read, so that a turn caught midway is dragged on from where
    // it stopped.
    controller.stop();
    drag.current = { id: e.pointerId, x: e.clientX, from: controller.position, lastX: e.clientX, lastT: now(), v: 0, moved: false };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      // Under 6 px the press still counts as a tap, and the pointer is not captured.
      if (Math.abs(dx) < 6) return;
      d.moved = true;
      viewport.current?.setPointerCapture?.(e.pointerId);
    }
    const t = now();
    // Speed of the latest move alone; two events with the same time keep the previous value.
    if (t > d.lastT) d.v = (e.clientX - d.lastX) / (t - d.lastT);
    d.lastX = e.clientX;
    d.lastT = t;
    const width = viewport.current?.clientWidth || 1;
    let p = d.from - dx / width;
    // On the first page of a 400 px view, a drag 100 px to the right gives -0.25, damped to
    // -0.0875.
    if (p < 0) p *= EDGE_RESISTANCE;
    if (p > last) p = last + (p - last) * EDGE_RESISTANCE;
    controller.setPosition(p);
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    const p = controller.position;
    let target = Math.round(p);
    // A fling goes to the neighbour in its direction, however short the drag: from 1.2, leftwards
    // gives 2 and rightwards gives 1. The clamp below keeps a fling past an edge on the end page.
    if (Math.abs(d.v) > FLING_VELOCITY) target = d.v < 0 ? Math.floor(p) + 1 : Math.ceil(p) - 1;
    target = Math.min(Math.max(target, 0), last);
    void controller.animateToPage(target, SETTLE_MS, Curves.easeOut);
  };

  return (
    <div
      ref={viewport}
      className="page-view"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={track} className="page-view-track">
        {children.map((child, i) => (
          <div key={i} className="page-view-page" role="group" aria-roledescription="page" aria-label={`${i + 1} of ${children.length}`}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
