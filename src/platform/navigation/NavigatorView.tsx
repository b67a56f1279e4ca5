import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator, RouteEntry, WillPop } from './navigator';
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

/** `covered`: the page shows under a dialog, which alone takes input (keyboard included). */
const Page = observer(function Page({ entry, hidden, covered }: { entry: RouteEntry; hidden: boolean; covered: boolean }) {
  return (
    <RouteContext.Provider value={entry}>
      <div
        className={`route-page route-enter-${entry.transition}`}
        data-route={entry.name}
        aria-hidden={hidden || undefined}
        inert={hidden || covered || undefined}
        style={{
          ...(hidden ? { visibility: 'hidden' as const } : null),
          ...(entry.transitionDuration !== null ? { animationDuration: `${entry.transitionDuration}ms` } : null),
        }}
      >
        {entry.render()}
      </div>
    </RouteContext.Provider>
  );
});

function Dialog({ nav, entry, inert }: { nav: AppNavigator; entry: RouteEntry; inert: boolean }) {
  return (
    <RouteContext.Provider value={entry}>
      <div
        className="route-dialog-barrier"
        style={{ background: entry.barrierColor }}
        inert={inert || undefined}
        onClick={(ev) => {
          if (ev.target === ev.currentTarget && entry.barrierDismissible) nav.remove(entry);
        }}
      >
        {entry.render()}
      </div>
    </RouteContext.Provider>
  );
}

/** Renders the stack: every page stays mounted (as on a phone), only the topmost page shows; dialogs lie over it. */
export const NavigatorView = observer(function NavigatorView({ nav }: { nav: AppNavigator }) {
  useBrowserBack(nav);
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
          <Page key={e.key} entry={e} hidden={i !== topPage} covered={i === topPage && i < stack.length - 1} />
        ) : (
          <Dialog key={e.key} nav={nav} entry={e} inert={i !== stack.length - 1} />
        ),
      )}
    </div>
  );
});
