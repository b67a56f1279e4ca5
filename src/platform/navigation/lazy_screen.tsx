// Screens load with their first use, so the first screen's bundle holds only what it needs.
import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen class whose code loads on first render. It carries the real screen's route name, so the route rules
 * treat it exactly like the screen it stands for.
 */
export function lazyScreen<P extends object>(routeName: string, load: () => Promise<ComponentType<P>>) {
  const Inner = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div className="route-loading" aria-busy="true" />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  LazyScreen.routeName = routeName;
  /** Starts loading ahead of the first render. */
  LazyScreen.preload = () => void load();
  return LazyScreen;
}
