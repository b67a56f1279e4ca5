// A picture that can be zoomed and panned: two-finger pinch, the mouse wheel, or a double tap (which toggles between
// the whole picture and a close-up around the tapped point). One finger pans a zoomed picture. The picture never
// shrinks below its fitted size and never leaves a gap at the edges.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './zoom_image.css';

export interface ZoomImageProps {
  src: string;
  alt: string;
  maxScale?: number;
  doubleTapScale?: number;
  /** Shown instead of the picture when it cannot be loaded. */
  fallback?: ReactNode;
  onError?: () => void;
}

interface View {
  s: number;
  x: number;
  y: number;
}

const DOUBLE_TAP_MS = 300;
const TAP_SLOP_PX = 24;

/** Keeps the scaled picture (the box's size times s) over the whole box. */
export function clampView(v: View, w: number, h: number, maxScale: number): View {
  const s = Math.min(maxScale, Math.max(1, v.s));
  const x = Math.min(0, Math.max(w - w * s, v.x));
  const y = Math.min(0, Math.max(h - h * s, v.y));
  return { s, x, y };
}

/**
 * The view after scaling by `factor` around the box point (px, py), which stays where it is. The scale stops at 1
 * and `maxScale`; the point stays put with the scale actually reached.
 */
export function zoomAround(v: View, factor: number, px: number, py: number, maxScale: number): View {
  const s = Math.min(maxScale, Math.max(1, v.s * factor));
  const f = s / v.s;
  return { s, x: px - (px - v.x) * f, y: py - (py - v.y) * f };
}

export function ZoomImage({ src, alt, maxScale = 4, doubleTapScale = 2.5, fallback = null, onError }: ZoomImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const img = useRef<HTMLImageElement>(null);
  const view = useRef<View>({ s: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const lastTap = useRef<{ t: number; x: number; y: number } | null>(null);
  const moved = useRef(false);
  const [failed, setFailed] = useState(false);

  const apply = (next: View, animate = false) => {
    const el = box.current;
    const w = el?.clientWidth ?? 0;
    const h = el?.clientHeight ?? 0;
    view.current = clampView(next, w, h, maxScale);
    const i = img.current;
    if (!i) return;
    i.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    const { s, x, y } = view.current;
    i.style.transform = `translate(${x}px, ${y}px) scale(${s})`;
  };

  const local = (clientX: number, clientY: number) => {
    const r = box.current!.getBoundingClientRect();
    return { x: clientX - r.left, y: clientY - r.top };
  };

  useEffect(() => {
    // A new picture starts whole.
    view.current = { s: 1, x: 0, y: 0 };
    setFailed(false);
    apply(view.current);
  }, [src]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Wheel zoom needs a listener that may cancel the page's own scrolling.
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const p = local(e.clientX, e.clientY);
      apply(zoomAround(view.current, Math.exp(-e.deltaY * 0.002), p.x, p.y, maxScale));
    };
    const onResize = () => apply(view.current);
    el.addEventListener('wheel', onWheel, { passive: false });
    globalThis.addEventListener('resize', onResize);
    return () => {
      el.removeEventListener('wheel', onWheel);
      globalThis.removeEventListener('resize', onResize);
    };
  }, [failed]);

  if (failed) return <div className="zoom-image zoom-image-failed">{fallback}</div>;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e.clientX, e.clientY));
    if (pointers.current.size === 1) moved.current = false;
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const prev = pointers.current.get(e.pointerId);
    if (!prev) return;
    const now = local(e.clientX, e.clientY);
    if (Math.hypot(now.x - prev.x, now.y - prev.y) > 2) moved.current = true;
    if (pointers.current.size >= 2) {
      const others = [...pointers.current.entries()].filter(([id]) => id !== e.pointerId);
      const other = others[0]![1];
      const before = Math.hypot(prev.x - other.x, prev.y - other.y);
      const after = Math.hypot(now.x - other.x, now.y - other.y);
      const midBefore = { x: (prev.x + other.x) / 2, y: (prev.y + other.y) / 2 };
      const midAfter = { x: (now.x + other.x) / 2, y: (now.y + other.y) / 2 };
      let next = before > 0 ? zoomAround(view.current, after / before, midBefore.x, midBefore.y, maxScale) : view.current;
      next = { ...next, x: next.x + midAfter.x - midBefore.x, y: next.y + midAfter.y - midBefore.y };
      apply(next);
    } else if (view.current.s > 1) {
      apply({ ...view.current, x: view.current.x + now.x - prev.x, y: view.current.y + now.y - prev.y });
    }
    pointers.current.set(e.pointerId, now);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointers.current.get(e.pointerId);
    pointers.current.delete(e.pointerId);
    if (!p || e.type === 'pointercancel' || pointers.current.size > 0 || moved.current) {
      if (pointers.current.size === 0) lastTap.current = null;
      return;
    }
    const t = e.timeStamp;
    const last = lastTap.current;
    if (last && t - last.t < DOUBLE_TAP_MS && Math.hypot(p.x - last.x, p.y - last.y) < TAP_SLOP_PX) {
      lastTap.current = null;
      const zoomedIn = view.current.s > 1.01;
      apply(zoomedIn ? { s: 1, x: 0, y: 0 } : zoomAround(view.current, doubleTapScale / view.current.s, p.x, p.y, maxScale), true);
      return;
    }
    lastTap.current = { t, x: p.x, y: p.y };
  };

  return (
    <div
      ref={box}
      className="zoom-image"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <img
        ref={img}
        className="zoom-image-img"
        src={src}
        alt={alt}
        draggable={false}
        onError={() => {
          setFailed(true);
          onError?.();
        }}
      />
    </div>
  );
}
