import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type AnimationEvent, type CSSProperties, type KeyboardEvent as ReactKeyboardEvent, type RefObject } from 'react';
import type { AppNavigator, RouteEntry, Transition, WillPop } from './navigator';
import { installPressedState } from './pressed';
import './navigator.css';

const RouteContext = createContext<RouteEntry | null>(null);

/** The entry a screen or dialog is rendered in: its route name and arguments. */
export function useRoute(): RouteEntry {
  const e = useContext(RouteContext);
  if (!e) throw new Error('useRoute outside a route');
  return e;
}

/** Installs the screen's will-pop handler for as long as it is mounted. */
export function useWillPop(handler: WillPop | null): void {
  const entry = useContext(RouteContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!entry) return;
    entry.willPop = ref.current ? () => ref.current!() : null;
    return () => {
      entry.willPop = null;
    };
  }, [entry, handler === null]);
}

/** Keeps one guard history entry above the app's own, so the browser's back reaches the route layer. */
function useBrowserBack(nav: AppNavigator): void {
  useEffect(() => {
    const h = globalThis.history;
    if (!h) return;
    let leaving = false;
    if (!(h.state && h.state.brivolane === 'guard')) {
      h.replaceState({ brivolane: 'base' }, '');
      h.pushState({ brivolane: 'guard' }, '');
    }
    const onPop = (ev: PopStateEvent) => {
      if (leaving) return;
      if (ev.state && ev.state.brivolane === 'guard') return;
      void nav
        .systemBack()
        .catch(() => true)
        .then((handled) => {
          if (handled) {
            h.pushState({ brivolane: 'guard' }, '');
            return;
          }
          // At the root and nothing refused: the press leaves the app, as on a phone. In a window whose history
          // starts with the app there is nowhere to go back to: the app stays, and so must the system back.
          leaving = true;
          h.back();
          setTimeout(() => {
            leaving = false;
            if (!(h.state && h.state.brivolane === 'guard')) h.pushState({ brivolane: 'guard' }, '');
          }, 300);
        });
    };
    globalThis.addEventListener('popstate', onPop);
    return () => globalThis.removeEventListener('popstate', onPop);
  }, [nav]);
}

// How long an entry that has just become the top one ignores taps: its transition's length, and never less than a
// fast double tap's gap, so the second tap of a double tap never lands on the screen that the first one revealed.
const ENTER_MS: Record<Transition, number> = { default: 220, rightToLeft: 300, fade: 300, bottomToTop: 260, none: 0 };
const DIALOG_ENTER_MS = 150;
const MIN_SETTLE_MS = 300;

function settleMs(entry: RouteEntry): number {
  const enter = entry.transitionDuration ?? (entry.kind === 'dialog' ? DIALOG_ENTER_MS : ENTER_MS[entry.transition]);
  return Math.max(enter, MIN_SETTLE_MS);
}

/**
 * While an entry that has just become the top one is still coming in, a shield over it takes the taps. The shield's
 * time runs as a CSS animation (the page's own clock may be stopped or stepped, the display's is not); it ends with
 * that animation.
 */
function useSettling(active: boolean, ms: number) {
  const [settling, setSettling] = useState(active);
  useLayoutEffect(() => {
    if (!active) return;
    setSettling(true);
    // Should the animation never run (no rendering), the shield still goes.
    const t = setTimeout(() => setSettling(false), ms + 1000);
    return () => clearTimeout(t);
  }, [active, ms]);
  return {
    settling: active && settling,
    settleProps: {
      'data-settling': (active && settling) || undefined,
      onAnimationEnd: (ev: AnimationEvent<HTMLElement>) => {
        if (ev.animationName === 'route-settle' && ev.target === ev.currentTarget) setSettling(false);
      },
    },
    settleStyle: { '--route-settle': `${ms}ms` } as CSSProperties,
  };
}

const FOCUSABLE =
  'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** The controls that can take focus: laid out and drawn (a control kept in place but hidden takes none). */
function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden',
  );
}

function focusQuietly(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/**
 * Focus follows the stack: an entry that becomes the top one gets back the element it last had focused (the control
 * that opened a screen or dialog over it), or else its first focus target, waiting for it when the content is still
 * loading. The wait ends when the user puts focus somewhere themselves.
 */
function useEntryFocus(ref: RefObject<HTMLElement | null>, active: boolean, target: (root: HTMLElement) => HTMLElement | null) {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const root = ref.current;
    if (!root) return;
    const remember = (ev: FocusEvent) => {
      if (ev.target instanceof HTMLElement) last.current = ev.target;
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, [ref]);
  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    const back = last.current;
    if (back && back.isConnected && root.contains(back) && back.getClientRects().length > 0) {
      back.focus({ preventScroll: true });
      return;
    }
    const first = target(root);
    if (first) {
      focusQuietly(first);
      return;
    }
    const doc = root.ownerDocument;
    const stop = () => {
      observer.disconnect();
      doc.removeEventListener('focusin', stop);
      clearTimeout(timer);
    };
    const observer = new MutationObserver(() => {
      const found = target(root);
      if (found) {
        stop();
        focusQuietly(found);
      }
    });
    observer.observe(root, { childList: true, subtree: true });
    doc.addEventListener('focusin', stop);
    const timer = setTimeout(stop, 10_000);
    return stop;
  }, [ref, active]);
}

/** A screen's first focus: the field marked `data-autofocus` (a code the user types next), else its heading. */
const pageHeading = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-autofocus]') ?? root.querySelector<HTMLElement>('h1');

function dialogTarget(root: HTMLElement): HTMLElement | null {
  return focusables(root)[0] ?? root.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? root;
}

/** Tab and Shift+Tab cycle inside an open dialog. */
function trapTab(ev: ReactKeyboardEvent<HTMLElement>): void {
  if (ev.key !== 'Tab') return;
  const all = focusables(ev.currentTarget);
  if (all.length === 0) {
    ev.preventDefault();
    return;
  }
  const first = all[0]!;
  const last = all[all.length - 1]!;
  const at = ev.currentTarget.ownerDocument.activeElement;
  if (ev.shiftKey && (at === first || !all.includes(at as HTMLElement))) {
    ev.preventDefault();
    last.focus();
  } else if (!ev.shiftKey && (at === last || !all.includes(at as HTMLElement))) {
    ev.preventDefault();
    first.focus();
  }
}

/**
 * One page of the stack: the app's `main` landmark while it shows (the hidden ones are out of the accessibility
 * tree). `covered`: the page shows under a dialog, which alone takes input (keyboard included). `active`: it is the
 * top entry.
 */
const Page = observer(function Page(props: { nav: AppNavigator; entry: RouteEntry; hidden: boolean; covered: boolean }) {
  const { nav, entry, hidden, covered } = props;
  const ref = useRef<HTMLElement>(null);
  const active = !hidden && !covered;
  const { settleStyle, settleProps } = useSettling(active, settleMs(entry));
  useEntryFocus(ref, active, pageHeading);
  return (
    <RouteContext.Provider value={entry}>
      <main
        ref={ref}
        className={`route-page route-enter-${entry.transition}`}
        data-route={entry.name}
        {...settleProps}
        aria-hidden={hidden || undefined}
        inert={hidden || covered || undefined}
        onClickCapture={() => nav.noteEventIn(entry)}
        style={{
          ...settleStyle,
          ...(hidden ? { visibility: 'hidden' as const } : null),
          ...(entry.transitionDuration !== null ? { animationDuration: `${entry.transitionDuration}ms` } : null),
        }}
      >
        {entry.render()}
      </main>
    </RouteContext.Provider>
  );
});

function Dialog({ nav, entry, inert }: { nav: AppNavigator; entry: RouteEntry; inert: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const { settleStyle, settleProps, settling } = useSettling(!inert, settleMs(entry));
  useEntryFocus(ref, !inert, dialogTarget);
  return (
    <RouteContext.Provider value={entry}>
      <div
        ref={ref}
        className="route-dialog-barrier"
        {...settleProps}
        style={{ ...settleStyle, background: entry.barrierColor }}
        inert={inert || undefined}
        onClickCapture={() => nav.noteEventIn(entry)}
        onKeyDown={trapTab}
        onClick={(ev) => {
          // While the dialog settles its shield takes every tap, and a tap on the shield is a tap on the barrier: the
          // second tap of the double tap that opened it, or a button tapped too soon, must not close it.
          if (settling) return;
          if (ev.target === ev.currentTarget && entry.barrierDismissible) nav.remove(entry);
        }}
      >
        {entry.render()}
      </div>
    </RouteContext.Provider>
  );
}

/** Escape is the system back: it closes the top dialog or leaves the screen, asking the same will-pop handlers. */
function useEscapeIsBack(nav: AppNavigator): void {
  useEffect(() => {
    const onKey = (ev: KeyboardEvent) => {
      if (ev.key !== 'Escape' || ev.repeat || ev.defaultPrevented) return;
      ev.preventDefault();
      void nav.systemBack().catch(() => true);
    };
    globalThis.addEventListener('keydown', onKey);
    return () => globalThis.removeEventListener('keydown', onKey);
  }, [nav]);
}

function usePressedState(): void {
  useEffect(() => (globalThis.document ? installPressedState(globalThis.document) : undefined), []);
}

/** Renders the stack: every page stays mounted (as on a phone), only the topmost page shows; dialogs lie over it. */
export const NavigatorView = observer(function NavigatorView({ nav }: { nav: AppNavigator }) {
  useBrowserBack(nav);
  useEscapeIsBack(nav);
  usePressedState();
  const stack = nav.stack;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]!.kind === 'page') {
      topPage = i;
      break;
    }
  }
  return (
    <div className="route-stack">
      {stack.map((e, i) =>
        e.kind === 'page' ? (
          <Page key={e.key} nav={nav} entry={e} hidden={i !== topPage} covered={i === topPage && i < stack.length - 1} />
        ) : (
          <Dialog key={e.key} nav={nav} entry={e} inert={i !== stack.length - 1} />
        ),
      )}
    </div>
  );
});
