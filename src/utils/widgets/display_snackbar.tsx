// The app's error and success snack bars. The queue lives in a module-level MobX store, so the app core can ask for a
// bar without React; `SnackbarHost` (rendered once by the app shell) draws whatever the store is showing.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import './display_snackbar.css';

export type SnackBarKind = 'error' | 'success';

export interface SnackBarEntry {
  readonly id: number;
  readonly kind: SnackBarKind;
  readonly title: string;
  readonly message: string;
}

/** entering: sliding in; showing: fully in, the display time runs; leaving: sliding out. */
export type SnackBarPhase = 'entering' | 'showing' | 'leaving';

/** Slide-in and slide-out time of a bar. */
export const SNACKBAR_ANIMATION_MS = 1000;
/** How long a bar stays fully shown between its slide-in and its slide-out. */
export const SNACKBAR_DISPLAY_MS = 4000;

class SnackbarQueue {
  current: SnackBarEntry | null = null;
  phase: SnackBarPhase = 'entering';
  private pending: SnackBarEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<SnackbarQueue, 'pending' | 'nextId' | 'timer'>(this, { pending: false, nextId: false, timer: false });
  }

  /** Adds a bar; it shows at once when none is showing, otherwise after those requested before it. */
  enqueue(kind: SnackBarKind, title: string, message: string): void {
    this.pending.push({ id: this.nextId++, kind, title, message });
    if (!this.current) this.showNext();
  }

  /** Removes the bar at once (swiped away); the next one in the queue follows. */
  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.finish();
  }

  private showNext(): void {
    this.clearTimer();
    const next = this.pending.shift() ?? null;
    this.current = next;
    if (!next) return;
    this.phase = 'entering';
    this.timer = setTimeout(() => this.shown(), SNACKBAR_ANIMATION_MS);
  }

  private shown(): void {
    this.phase = 'showing';
    this.timer = setTimeout(() => this.leave(), SNACKBAR_DISPLAY_MS);
  }

  private leave(): void {
    this.phase = 'leaving';
    this.timer = setTimeout(() => this.finish(), SNACKBAR_ANIMATION_MS);
  }

  private finish(): void {
    this.current = null;
    this.showNext();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The one queue of the app. */
export const snackbarQueue = new SnackbarQueue();

/** Shows the app's snack bars; holds no state of its own, so any number of instances may exist. */
export class DisplaySnackbar {
  errorSnackBar(message: string, title: string): void {
    snackbarQueue.enqueue('error', title, message);
  }

  successSnackBar(message: string): void {
    snackbarQueue.enqueue('success', 'Study Plan', message);
  }
}

// A sideways swipe dismisses the bar when it went this share of the bar's width, or was flung fast enough.
const DISMISS_FRACTION = 0.4;
const FLING_PX_PER_MS = 0.7;
const FLING_OUT_MS = 200;

interface Drag {
  pointerId: number;
  startX: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

function SnackBarView({ entry, phase }: { entry: SnackBarEntry; phase: SnackBarPhase }) {
  const [dx, setDx] = useState(0);
  const [flungTo, setFlungTo] = useState<0 | 1 | -1>(0);
  const drag = useRef<Drag | null>(null);

  useEffect(() => {
    if (flungTo === 0) return;
    const t = setTimeout(() => snackbarQueue.dismiss(entry.id), FLING_OUT_MS);
    return () => clearTimeout(t);
  }, [flungTo, entry.id]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (flungTo !== 0 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, lastX: e.clientX, lastTime: e.timeStamp, velocity: 0 };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    setDx(e.clientX - d.startX);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const moved = e.clientX - d.startX;
    const width = e.currentTarget.getBoundingClientRect().width;
    const far = width > 0 && Math.abs(moved) >= width * DISMISS_FRACTION;
    const fast = Math.abs(d.velocity) >= FLING_PX_PER_MS && Math.sign(d.velocity) === Math.sign(moved);
    if (moved !== 0 && (far || fast)) setFlungTo(moved > 0 ? 1 : -1);
    else setDx(0);
  };
  const onPointerCancel = () => {
    drag.current = null;
    setDx(0);
  };

  const dragging = drag.current !== null;
  const transform = flungTo !== 0 ? `translateX(${flungTo * 120}%)` : `translateX(${dx}px)`;
  return (
    <div className={`snackbar-slot snackbar-${phase}`}>
      <div
        className={`snackbar snackbar-${entry.kind}`}
        style={{
          transform,
          transition: dragging ? 'none' : `transform ${flungTo !== 0 ? FLING_OUT_MS : 150}ms ease-out`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <div className="snackbar-title">{entry.title}</div>
        <div className="snackbar-message">{entry.message}</div>
      </div>
    </div>
  );
}

/** Draws the snack bar that the queue is showing, at the top of the screen over everything else. */
export const SnackbarHost = observer(function SnackbarHost() {
  const entry = snackbarQueue.current;
  return (
    <div className="snackbar-region" role="status" aria-live="polite" aria-atomic="true">
      {entry ? <SnackBarView key={entry.id} entry={entry} phase={snackbarQueue.phase} /> : null}
    </div>
  );
});
