// The sizes the app is tried at, and the layout check that every screen must pass at each of them: nothing visible
// too narrow to read or tap, nothing past the screen's edge, no sideways scrolling, every control within reach.
import type { Page } from '@playwright/test';

export interface Size {
  name: string;
  use: {
    viewport: { width: number; height: number };
    hasTouch: boolean;
    isMobile: boolean;
    deviceScaleFactor: number;
  };
}

const touch = (width: number, height: number) => ({ viewport: { width, height }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });

export const PHONE: Size = { name: 'phone 360×740 (touch)', use: touch(360, 740) };
export const TABLET: Size = { name: 'tablet 800×1280 (touch)', use: touch(800, 1280) };
export const PHONE_SIDEWAYS: Size = { name: 'phone turned sideways 740×360 (touch)', use: touch(740, 360) };
/** A desktop window driven by a mouse: no touch screen, so the app shows in its phone-wide column. */
export const DESKTOP: Size = {
  name: 'desktop window 1280×800 (mouse)',
  use: { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, deviceScaleFactor: 1 },
};

/** Whether the top entry of the route stack is a dialog (not a screen). */
export async function dialogOnTop(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const entries = [...document.querySelectorAll('.route-stack > :not([aria-hidden="true"])')];
    return entries.at(-1)?.classList.contains('route-dialog-barrier') ?? false;
  });
}

/**
 * What is wrong with the layout of what the app shows now, measured against the app's own screen (its root element):
 * - a visible control or text block narrower than 24 px (a text block only when its text needs more; a control
 *   counts what it holds), or a picture not drawn at all;
 * - a visible one whose shown part reaches past the screen's edge;
 * - the page, or a list that scrolls up and down, scrolling sideways;
 * - a control of the top screen or dialog that no scrolling brings into view uncovered (cut off by the screen's edge,
 *   or under a floating button).
 * Each fault is one line naming the element; an empty list is a good layout.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const MIN = 24;
    const SLACK = 1;
    const CONTROL =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], ' +
      '[role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [role="option"], [role="menuitem"]';
    const PICTURE = 'img[alt]:not([alt=""]), [role="img"][aria-label]';
    const faults: string[] = [];
    const root = document.getElementById('root')!;
    const screen = root.getBoundingClientRect();
    const style = (el: Element) => getComputedStyle(el);
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const px = (n: number) => `${Math.round(n)} px`;

    const describe = (el: Element): string => {
      const name = (el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
      const cls = typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
      return `${el.tagName.toLowerCase()}${cls}${name ? ` "${name.slice(0, 40)}"` : ''}`;
    };

    interface Box { l: number; t: number; r: number; b: number }
    const everywhere = (): Box => ({ l: -Infinity, t: -Infinity, r: Infinity, b: Infinity });
    const cut = (a: Box, b: Box): Box => ({ l: Math.max(a.l, b.l), t: Math.max(a.t, b.t), r: Math.min(a.r, b.r), b: Math.min(a.b, b.b) });
    const rectBox = (r: DOMRect): Box => ({ l: r.left, t: r.top, r: r.right, b: r.bottom });
    const paddingBox = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      const l = r.left + el.clientLeft;
      const t = r.top + el.clientTop;
      return { l, t, r: l + el.clientWidth, b: t + el.clientHeight };
    };
    /** Closed intervals: a box of no width still meets the box it lies in. */
    const meets = (a: Box, b: Box) => a.l <= b.r && a.r >= b.l && a.t <= b.b && a.b >= b.t;

    /**
     * What the element's ancestors inside `entry` let show of it: `fixed` is cut by those that clip without
     * scrolling (what no scrolling brings into view is not shown), `shown` by every clipping one (what shows now).
     */
    function clipping(el: Element, entry: Element) {
      let fixed = everywhere();
      let shown = everywhere();
      const scrollers: HTMLElement[] = [];
      let visuallyHidden = false;
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = style(a);
        if (s.clip !== 'auto' || s.clipPath !== 'none') visuallyHidden = true;
        if (a === el) continue;
        const x = s.overflowX !== 'visible';
        const y = s.overflowY !== 'visible';
        // The screen or dialog layer itself counts only where it scrolls: where it clips, it clips at the screen's edge.
        if (a === entry && !scrolls(s.overflowX) && !scrolls(s.overflowY)) break;
        if (!x && !y) continue;
        const p = paddingBox(a);
        const box = { l: x ? p.l : -Infinity, r: x ? p.r : Infinity, t: y ? p.t : -Infinity, b: y ? p.b : Infinity };
        shown = cut(shown, box);
        if (scrolls(s.overflowX) || scrolls(s.overflowY)) scrollers.push(a as HTMLElement);
        else fixed = cut(fixed, box);
        if (a === entry) break;
      }
      return { fixed, shown, scrollers, visuallyHidden };
    }

    /** The width the element's text needs on one line, as far as its own styles allow it. */
    function textNeeds(el: HTMLElement): number {
      const saved = el.getAttribute('style');
      el.style.setProperty('width', 'max-content', 'important');
      el.style.setProperty('min-width', '0', 'important');
      el.style.setProperty('max-width', 'none', 'important');
      el.style.setProperty('flex', 'none', 'important');
      const need = el.getBoundingClientRect().width;
      if (saved === null) el.removeAttribute('style');
      else el.setAttribute('style', saved);
      return need;
    }

    /** How wide a control takes taps: its own box and the boxes of what it holds (a map marker draws its picture around a point). */
    function tapWidth(el: HTMLElement): number {
      let l = Infinity;
      let r = -Infinity;
      for (const e of [el, ...el.querySelectorAll('*')]) {
        const b = e.getBoundingClientRect();
        if (b.width === 0 && b.height === 0 && e !== el) continue;
        l = Math.min(l, b.left);
        r = Math.max(r, b.right);
      }
      return r - l;
    }

    const stack = root.querySelector('.route-stack');
    const entries = stack ? [...stack.children].filter((e) => e.getAttribute('aria-hidden') !== 'true') : [];
    const top = entries.at(-1);

    // The page itself never scrolls sideways, nor do the layers that hold the screens.
    const docEl = document.scrollingElement ?? document.documentElement;
    if (docEl.scrollWidth > docEl.clientWidth + SLACK) faults.push(`the page scrolls sideways by ${px(docEl.scrollWidth - docEl.clientWidth)}`);
    for (const layer of [document.documentElement, document.body, root, stack, ...entries]) {
      if (layer && layer.scrollLeft !== 0) faults.push(`${describe(layer)} is scrolled sideways by ${px(layer.scrollLeft)}`);
    }

    for (const entry of entries) {
      // Lists that scroll up and down never scroll sideways as well (a strip that only scrolls sideways may).
      for (const el of entry.querySelectorAll<HTMLElement>('*')) {
        const s = style(el);
        if (!scrolls(s.overflowX) || !el.checkVisibility()) continue;
        const wide = el.scrollWidth - el.clientWidth;
        if (wide > SLACK && el.scrollHeight > el.clientHeight + SLACK) faults.push(`${describe(el)} scrolls sideways by ${px(wide)}`);
      }

      const kinds = new Map<HTMLElement, 'control' | 'text' | 'picture'>();
      for (const el of entry.querySelectorAll<HTMLElement>(CONTROL)) kinds.set(el, 'control');
      for (const el of entry.querySelectorAll<HTMLElement>(PICTURE)) if (!el.parentElement?.closest(CONTROL) && !kinds.has(el)) kinds.set(el, 'picture');
      // A text block: the nearest box that is not inline around a text.
      const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (!n.textContent?.trim()) continue;
        let block = n.parentElement;
        while (block && block !== entry && ['inline', 'contents'].includes(style(block).display)) block = block.parentElement;
        if (block && block !== entry && !kinds.has(block) && !(block instanceof SVGElement)) kinds.set(block, 'text');
      }

      for (const [el, kind] of kinds) {
        if (el.closest('[aria-hidden="true"]') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const clip = clipping(el, entry);
        if (clip.visuallyHidden) continue;
        const r = el.getBoundingClientRect();
        const own = rectBox(r);
        if (!meets(own, clip.fixed)) continue; // a carousel's page out of view, a hidden tab
        if (kind === 'picture') {
          if (r.width < 1 || r.height < 1) faults.push(`picture ${describe(el)} is ${px(r.width)} × ${px(r.height)}`);
        } else {
          const width = kind === 'control' ? tapWidth(el) : r.width;
          if (width < MIN - 0.5 && (kind !== 'text' || textNeeds(el) > width + 0.5)) faults.push(`${kind} ${describe(el)} is ${px(width)} wide`);
        }
        const seen = cut(own, clip.shown);
        if (seen.r > seen.l) {
          if (seen.l < screen.left - SLACK) faults.push(`${kind} ${describe(el)} reaches ${px(screen.left - seen.l)} past the screen's left edge`);
          if (seen.r > screen.right + SLACK) faults.push(`${kind} ${describe(el)} reaches ${px(seen.r - screen.right)} past the screen's right edge`);
        }
        if (seen.b > seen.t) {
          if (seen.t < screen.top - SLACK) faults.push(`${kind} ${describe(el)} reaches ${px(screen.top - seen.t)} past the screen's top edge`);
          if (seen.b > screen.bottom + SLACK) faults.push(`${kind} ${describe(el)} reaches ${px(seen.b - screen.bottom)} past the screen's bottom edge`);
        }
      }

      if (entry !== top) continue;
      // Within reach: scrolling as a user would (only what scrolls), the control shows and a tap at its middle lands on
      // it, not on a floating button or past the edge.
      for (const [el, kind] of kinds) {
        if (kind !== 'control' || el.closest('[aria-hidden="true"]') || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // A map's markers are points on the map, reached by moving and zooming it; near points may overlap.
        if (el.closest('.leaflet-pane')) continue;
        const first = clipping(el, entry);
        if (first.visuallyHidden || !meets(rectBox(el.getBoundingClientRect()), first.fixed)) continue;
        const hits = (): Element | null => {
          const { shown } = clipping(el, entry);
          // A link inside a paragraph is tried on its first line; a control that draws outside its box, on what it draws.
          const inner = [...el.querySelectorAll('*')].find((e) => e.getBoundingClientRect().width > 0);
          const box = el.getClientRects()[0] ?? el.getBoundingClientRect();
          const own = box.width > 0 || !inner ? box : inner.getBoundingClientRect();
          const seen = cut(cut(rectBox(own), shown), rectBox(screen));
          if (seen.r - seen.l < 1 || seen.b - seen.t < 1) return null;
          return document.elementFromPoint((seen.l + seen.r) / 2, (seen.t + seen.b) / 2);
        };
        const lands = (hit: Element | null) =>
          !!hit && (el === hit || el.contains(hit) || [...((el as HTMLInputElement).labels ?? [])].some((l) => l.contains(hit)));
        /** Scrolls each scrolling ancestor, innermost first, so the element comes as near as `align` says. */
        const scrollTo = (align: 'nearest' | 'start' | 'end') => {
          for (const s of first.scrollers) {
            const r = el.getBoundingClientRect();
            const p = paddingBox(s);
            if (align === 'end') s.scrollTop = s.scrollHeight;
            else if (align === 'start') s.scrollTop += r.top - p.t;
            else if (r.bottom > p.b) s.scrollTop += Math.min(r.bottom - p.b, r.top - p.t);
            else if (r.top < p.t) s.scrollTop -= p.t - r.top;
            const r2 = el.getBoundingClientRect();
            if (r2.right > p.r) s.scrollLeft += Math.min(r2.right - p.r, r2.left - p.l);
            else if (r2.left < p.l) s.scrollLeft -= p.l - r2.left;
          }
        };
        let hit: Element | null = null;
        let reached = false;
        for (const align of ['nearest', 'start', 'end'] as const) {
          scrollTo(align);
          hit = hits();
          if ((reached = lands(hit))) break;
          if (first.scrollers.length === 0) break;
        }
        if (!reached) faults.push(`control ${describe(el)} is out of reach${hit ? `: under ${describe(hit.closest(CONTROL) ?? hit)}` : ''}`);
      }
    }
    return faults;
  });
}
