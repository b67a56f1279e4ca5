// A PDF document page under page at the view's width, zoomable by pinch, by wheel with Ctrl (a touchpad pinch
// arrives so) and by double tap. Only pages near the view are drawn, and at most MAX_RENDERED_PAGES canvases exist
// at any time however far one scrolls, so a long document opens as fast as a short one and keeps its memory.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { openPdf, type OpenedPdf } from './pdf_document';
import './pdf_view.css';

/** The most page canvases alive at once. */
export const MAX_RENDERED_PAGES = 6;
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** A canvas never holds more pixels than this (memory at high zoom on a dense screen). */
const MAX_CANVAS_PIXELS = 4_000_000;
const PAGE_GAP = 8;

export interface PdfViewProps {
  url: string;
  /** Accessible name of the document. */
  label: string;
  /** The text shown when the document cannot be loaded. */
  errorText?: string;
  onError?: (e: unknown) => void;
  /** Called once the first page is drawn (the bench measures it). */
  onFirstPage?: () => void;
}

interface Size {
  w: number;
  h: number;
}

const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));

/**
 * The pages to draw: those near the view, nearest to its middle first, at most `max`. Exported for its table of
 * cases.
 */
export function pagesToRender(near: readonly number[], middle: number, max = MAX_RENDERED_PAGES): number[] {
  return [...near].sort((a, b) => Math.abs(a - middle) - Math.abs(b - middle) || a - b).slice(0, max);
}

function PdfPage({
  doc, pageNumber, width, height, draw, onSize, onDrawn,
}: {
  doc: PDFDocumentProxy;
  pageNumber: number;
  width: number;
  height: number;
  draw: boolean;
  onSize: (n: number, s: Size) => void;
  onDrawn: (n: number) => void;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const [drawnWidth, setDrawnWidth] = useState(0);

  useEffect(() => {
    if (!draw) {
      setDrawnWidth(0);
      return;
    }
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<void> } | null = null;
    const canvas = document.createElement('canvas');
    canvas.className = 'pdf-page-canvas';
    // A zoom in progress redraws once it rests.
    const timer = setTimeout(async () => {
      try {
        const page = await doc.getPage(pageNumber);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        onSize(pageNumber, { w: base.width, h: base.height });
        const dpr = globalThis.devicePixelRatio || 1;
        let scale = (width / base.width) * dpr;
        const pixels = base.width * base.height * scale * scale;
        if (pixels > MAX_CANVAS_PIXELS) scale *= Math.sqrt(MAX_CANVAS_PIXELS / pixels);
        const viewport = page.getViewport({ scale });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        task = page.render({ canvas, viewport });
        await task.promise;
        if (cancelled) return;
        const box = holder.current;
        if (!box) return;
        box.replaceChildren(canvas);
        setDrawnWidth(width);
        onDrawn(pageNumber);
      } catch (e) {
        if (!cancelled && !(e instanceof Error && e.name === 'RenderingCancelledException')) console.warn('PDF page', pageNumber, e);
      }
    }, drawnWidth === 0 ? 0 : 150);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      task?.cancel();
    };
  }, [doc, pageNumber, draw, width]);

  useEffect(() => {
    // A page far from the view gives its canvas back.
    if (!draw) holder.current?.replaceChildren();
  }, [draw]);

  return (
    <div
      className="pdf-page"
      data-page={pageNumber}
      data-drawn={drawnWidth > 0 ? 'true' : undefined}
      style={{ width, height }}
      role="img"
      aria-label={`Page ${pageNumber}`}
    >
      <div ref={holder} className="pdf-page-holder" />
    </div>
  );
}

export function PdfView({ url, label, errorText = 'This document cannot be shown.', onError, onFirstPage }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<OpenedPdf | null>(null);
  const [failed, setFailed] = useState(false);
  const [viewWidth, setViewWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const zoomRef = useRef(1);
  const anchor = useRef<{ x: number; y: number; from: number } | null>(null);
  const [sizes, setSizes] = useState<Map<number, Size>>(new Map());
  const [near, setNear] = useState<number[]>([]);
  const [middle, setMiddle] = useState(1);
  const firstDrawn = useRef(false);

  useEffect(() => {
    let live = true;
    let doc: OpenedPdf | null = null;
    setOpened(null);
    setFailed(false);
    openPdf(url).then(
      async (d) => {
        doc = d;
        if (!live) return void d.destroy();
        // The first page's size stands for every page until a page is drawn with its own.
        const first = await d.document.getPage(1);
        const v = first.getViewport({ scale: 1 });
        if (!live) return;
        setSizes(new Map([[1, { w: v.width, h: v.height }]]));
        setOpened(d);
      },
      (e: unknown) => {
        if (!live) return;
        setFailed(true);
        onError?.(e);
      },
    );
    return () => {
      live = false;
      void doc?.destroy();
    };
  }, [url]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setViewWidth(el.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [opened]);

  const applyZoom = useCallback((next: number, x: number, y: number) => {
    const z = clampZoom(next);
    if (z === zoomRef.current) return;
    anchor.current = { x, y, from: zoomRef.current };
    zoomRef.current = z;
    setZoom(z);
  }, []);

  // Keeps the point under the fingers (or the pointer) where it was while the zoom changes.
  useLayoutEffect(() => {
    const el = scroller.current;
    const a = anchor.current;
    if (!el || !a) return;
    anchor.current = null;
    const k = zoom / a.from;
    el.scrollLeft = (el.scrollLeft + a.x) * k - a.x;
    el.scrollTop = (el.scrollTop + a.y) * k - a.y;
  }, [zoom]);

  // Wheel with Ctrl, pinch and double tap. The listeners are not passive, so the browser's own page zoom stays out.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const local = (clientX: number, clientY: number) => {
      const r = el.getBoundingClientRect();
      return { x: clientX - r.left, y: clientY - r.top };
    };
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey && !e.metaKey) return;
      e.preventDefault();
      const p = local(e.clientX, e.clientY);
      applyZoom(zoomRef.current * Math.exp(-e.deltaY * 0.01), p.x, p.y);
    };
    let pinch: { dist: number; zoom: number } | null = null;
    let lastTap: { t: number; x: number; y: number } | null = null;
    const dist = (t: TouchList) => Math.hypot(t[0]!.clientX - t[1]!.clientX, t[0]!.clientY - t[1]!.clientY);
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 2) {
        pinch = { dist: dist(e.touches), zoom: zoomRef.current };
        lastTap = null;
      }
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!pinch || e.touches.length !== 2) return;
      e.preventDefault();
      const mid = local((e.touches[0]!.clientX + e.touches[1]!.clientX) / 2, (e.touches[0]!.clientY + e.touches[1]!.clientY) / 2);
      applyZoom(pinch.zoom * (dist(e.touches) / pinch.dist), mid.x, mid.y);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (pinch) {
        if (e.touches.length < 2) pinch = null;
        return;
      }
      const t = e.changedTouches[0];
      if (!t || e.touches.length > 0) return;
      const now = e.timeStamp;
      if (lastTap && now - lastTap.t < 300 && Math.hypot(t.clientX - lastTap.x, t.clientY - lastTap.y) < 30) {
        e.preventDefault();
        const p = local(t.clientX, t.clientY);
        applyZoom(zoomRef.current > 1 ? 1 : 2, p.x, p.y);
        lastTap = null;
      } else {
        lastTap = { t: now, x: t.clientX, y: t.clientY };
      }
    };
    const onDoubleClick = (e: MouseEvent) => {
      const p = local(e.clientX, e.clientY);
      applyZoom(zoomRef.current > 1 ? 1 : 2, p.x, p.y);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd, { passive: false });
    el.addEventListener('dblclick', onDoubleClick);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('dblclick', onDoubleClick);
    };
  }, [opened, applyZoom]);

  // Which pages are near the view (one view's height above and below), recomputed on scroll and on layout.
  const pageCount = opened?.document.numPages ?? 0;
  const pageWidth = Math.max(0, viewWidth - 2 * PAGE_GAP) * zoom;
  const fallback = sizes.get(1) ?? { w: 595, h: 842 };
  const heights: number[] = [];
  for (let n = 1; n <= pageCount; n++) {
    const s = sizes.get(n) ?? fallback;
    heights.push((pageWidth * s.h) / s.w);
  }
  const heightsKey = heights.join(',');

  useEffect(() => {
    const el = scroller.current;
    if (!el || pageCount === 0 || pageWidth === 0) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const top = el.scrollTop;
      const view = el.clientHeight;
      const from = top - view;
      const to = top + 2 * view;
      const centre = top + view / 2;
      const list: number[] = [];
      let y = PAGE_GAP;
      let mid = 1;
      for (let i = 0; i < heights.length; i++) {
        const h = heights[i]!;
        if (y + h >= from && y <= to) list.push(i + 1);
        if (y <= centre) mid = i + 1;
        y += h + PAGE_GAP;
        if (y > to && list.length > 0) break;
      }
      setNear((old) => (old.join() === list.join() ? old : list));
      setMiddle(mid);
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    update();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [pageCount, heightsKey]);

  const onSize = useCallback((n: number, s: Size) => {
    setSizes((old) => {
      const had = old.get(n);
      if (had && had.w === s.w && had.h === s.h) return old;
      const next = new Map(old);
      next.set(n, s);
      return next;
    });
  }, []);
  const onDrawn = useCallback(
    (n: number) => {
      if (n === 1 && !firstDrawn.current) {
        firstDrawn.current = true;
        onFirstPage?.();
      }
    },
    [onFirstPage],
  );

  if (failed) {
    return (
      <div className="pdf-view pdf-view-message" role="alert">
        {errorText}
      </div>
    );
  }
  const drawn = new Set(pagesToRender(near, middle));
  return (
    <div ref={scroller} className="pdf-view" role="document" aria-label={label} aria-busy={!opened} data-zoom={zoom.toFixed(2)} tabIndex={0}>
      {!opened ? (
        <div className="pdf-view-spinner" role="progressbar" aria-label="Loading document">
          <span />
        </div>
      ) : (
        <div className="pdf-pages" style={{ width: pageWidth + 2 * PAGE_GAP, padding: `${PAGE_GAP}px ${PAGE_GAP}px 0`, gap: PAGE_GAP }}>
          {heights.map((h, i) => (
            <PdfPage
              key={i + 1}
              doc={opened.document}
              pageNumber={i + 1}
              width={pageWidth}
              height={h}
              draw={drawn.has(i + 1)}
              onSize={onSize}
              onDrawn={onDrawn}
            />
          ))}
        </div>
      )}
    </div>
  );
}
