// The route layer: one stack of entries, screens and dialogs alike.
//  1. Replacing all routes by name always targets the home route.
//  2. Replacing all routes removes every entry and pushes the new one.
//  3. Pushing a route whose name equals the top route's name does nothing; a screen object gets the name "/" + its
//     class name, so a second object of the class on top is not pushed either (also for replacing the top).
//  4. Going back pops the top entry; an open dialog counts as one.
//  5. Without a transition of its own a push uses the default page transition.
// Dialogs close by their own handle, never "whatever is on top". The browser's back is the system back: it asks the
// top entry's will-pop handler and is refused when that says no.
// A back control pops its own entry: the view tells the navigator which entry a tap was dispatched in, so `back()`
// called from that tap (or later, by a check the tap started and that captured `currentEntry()`) leaves exactly that
// entry, and a second tap on a control that is already leaving does nothing.
import { action, makeObservable, observableRef } from 'mobx';
import type { ComponentType, ReactElement, ReactNode } from 'react';

export type Transition = 'default' | 'fade' | 'bottomToTop' | 'rightToLeft' | 'none';

export interface ScreenType {
  /** "/" + the class name, written out: minified builds lose `Function.name`. */
  routeName: string;
}

export type WillPop = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly kind: 'page' | 'dialog';
  readonly render: () => ReactNode;
  readonly arguments: unknown;
  readonly transition: Transition;
  /** The transition's own length in ms, when it names one. */
  readonly transitionDuration: number | null;
  /** Dialogs: whether a tap on the barrier closes it. */
  readonly barrierDismissible: boolean;
  /** Dialogs: the barrier colour. */
  readonly barrierColor: string;
  /** Set by the screen or dialog; consulted by the system back. */
  willPop: WillPop | null;
  /** Settles when the entry leaves the stack, with the value it was popped with. */
  readonly popped: Promise<unknown>;
  resolvePopped(value: unknown): void;
}

export interface DialogHandle<T = unknown> {
  readonly entry: RouteEntry;
  /** Removes this dialog, wherever it is in the stack; a second call does nothing. */
  close(value?: T): void;
  readonly closed: Promise<T | undefined>;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** A dialog that the system back cannot close (the progress dialog). */
  refuseBack?: boolean;
  name?: string;
}

/** How a pushed screen object comes in: a transition and, optionally, its length in ms. */
export interface ScreenRouteOptions {
  transition?: Transition;
  transitionDuration?: number;
}

type RouteBuilder = () => ReactNode;

let nextKey = 1;

function makeEntry(init: {
  name: string;
  kind: 'page' | 'dialog';
  render: () => ReactNode;
  arguments?: unknown;
  transition?: Transition;
  transitionDuration?: number;
  barrierDismissible?: boolean;
  barrierColor?: string;
  willPop?: WillPop | null;
}): RouteEntry {
  let resolvePopped: (v: unknown) => void = () => undefined;
  const popped = new Promise<unknown>((r) => (resolvePopped = r));
  return {
    key: nextKey++,
    name: init.name,
    kind: init.kind,
    render: init.render,
    arguments: init.arguments,
    transition: init.transition ?? 'default',
    transitionDuration: init.transitionDuration ?? null,
    barrierDismissible: init.barrierDismissible ?? true,
    barrierColor: init.barrierColor ?? 'rgba(0,0,0,0.54)',
    willPop: init.willPop ?? null,
    popped,
    resolvePopped,
  };
}

export function screenName(element: ReactElement): string {
  const type = element.type as Partial<ScreenType> & { name?: string };
  if (typeof type === 'string') return '/' + type;
  if (!type.routeName) throw new Error('A pushed screen needs a static routeName');
  return type.routeName;
}

export class AppNavigator {
  stack: RouteEntry[] = [];
  private named = new Map<string, RouteBuilder>();
  private homeRoute = '/home';
  private listeners = new Set<(stack: readonly RouteEntry[]) => void>();
  /** The entry the user event being handled right now was dispatched in (set by the view). */
  private eventEntry: RouteEntry | null = null;

  constructor() {
    makeObservable<AppNavigator, 'replaceStack'>(this, { stack: observableRef, replaceStack: action });
  }

  /** The named routes and the one route that "replace all routes by name" may target. */
  configure(routes: ReadonlyArray<{ name: string; page: RouteBuilder }>, homeRoute: string): void {
    this.named = new Map(routes.map((r) => [r.name, r.page]));
    this.homeRoute = homeRoute;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the top page (dialogs skipped). */
  get currentPageName(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i]!.kind === 'page') return this.stack[i]!.name;
    return undefined;
  }

  onChange(fn: (stack: readonly RouteEntry[]) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private replaceStack(next: RouteEntry[]): void {
    const gone = this.stack.filter((e) => !next.includes(e));
    this.stack = next;
    for (const e of gone) e.resolvePopped(undefined);
    for (const l of this.listeners) l(this.stack);
  }

  private namedEntry(name: string, args: unknown, transition?: Transition): RouteEntry {
    const page = this.named.get(name);
    if (!page) throw new Error(`Unknown route ${name}`);
    return makeEntry({ name, kind: 'page', render: page, arguments: args, transition });
  }

  /** Opens the initial route once, when the shell first builds. */
  start(name: string): void {
    if (this.stack.length === 0) this.replaceStack([this.namedEntry(name, undefined)]);
  }

  /** Pushes a named route (rule 3: not when the top route has the same name). */
  toNamed(name: string, args?: unknown): Promise<unknown> {
    if (this.top?.name === name) return Promise.resolve(undefined);
    const entry = this.namedEntry(name, args);
    this.replaceStack([...this.stack, entry]);
    return entry.popped;
  }

  /** Replaces all routes by a named route; by rule 1 that is always the home route. */
  offAllNamed(name: string, args?: unknown): void {
    if (name !== this.homeRoute) throw new Error(`Replacing all routes targets ${this.homeRoute} only`);
    this.replaceStack([this.namedEntry(name, args)]);
  }

  /** Pushes a screen object (rule 3 by its class's route name). */
  to(screen: ReactElement, opts: ScreenRouteOptions = {}): Promise<unknown> {
    const name = screenName(screen);
    if (this.top?.name === name) return Promise.resolve(undefined);
    const entry = makeEntry({ name, kind: 'page', render: () => screen, ...opts });
    this.replaceStack([...this.stack, entry]);
    return entry.popped;
  }

  /**
   * Replaces the top screen by a screen object. Dialogs open over it stay where they are: each closes by its own
   * handle, and a request still running must find its progress dialog.
   */
  off(screen: ReactElement, opts: ScreenRouteOptions = {}): void {
    const name = screenName(screen);
    let at = this.stack.length - 1;
    while (at >= 0 && this.stack[at]!.kind === 'dialog') at--;
    if (at < 0 || this.stack[at]!.name === name) return;
    const entry = makeEntry({ name, kind: 'page', render: () => screen, ...opts });
    const next = [...this.stack];
    next[at] = entry;
    this.replaceStack(next);
  }

  /** Replaces every route by a screen object. */
  offAll(screen: ReactElement, opts: ScreenRouteOptions = {}): void {
    const entry = makeEntry({ name: screenName(screen), kind: 'page', render: () => screen, ...opts });
    this.replaceStack([entry]);
  }

  /**
   * Rule 4: pops the top entry, dialog or screen. The last route is never popped. Called while a tap in an entry is
   * handled, it pops that entry only, and only while it is still the top one.
   */
  back(value?: unknown): void {
    const top = this.top;
    if (!top || this.stack.length <= 1) return;
    if (this.eventEntry && this.eventEntry !== top) return;
    top.resolvePopped(value);
    this.replaceStack(this.stack.slice(0, -1));
  }

  /**
   * The entry a back control belongs to: the one the current tap was dispatched in, else the top entry. A handler that
   * waits (a status check) takes it before waiting and then calls `pop` with it.
   */
  currentEntry(): RouteEntry | undefined {
    return this.eventEntry ?? this.top;
  }

  /** Pops this entry if it is still the top one; otherwise (already gone, or something opened over it) nothing. */
  pop(entry: RouteEntry | undefined, value?: unknown): void {
    if (!entry || entry !== this.top || this.stack.length <= 1) return;
    this.remove(entry, value);
  }

  /** Runs `fn` as the handling of a user event in `entry` (the view calls this around a tap's dispatch). */
  handlingEventIn<T>(entry: RouteEntry | null, fn: () => T): T {
    const prev = this.eventEntry;
    this.eventEntry = entry;
    try {
      return fn();
    } finally {
      this.eventEntry = prev;
    }
  }

  /** Marks the start of a user event's handling in `entry`; the mark ends with the current task. */
  noteEventIn(entry: RouteEntry): void {
    this.eventEntry = entry;
    setTimeout(() => {
      if (this.eventEntry === entry) this.eventEntry = null;
    }, 0);
  }

  /** Removes one entry wherever it is (dialogs close by their own handle). */
  remove(entry: RouteEntry, value?: unknown): void {
    if (!this.stack.includes(entry)) return;
    entry.resolvePopped(value);
    this.replaceStack(this.stack.filter((e) => e !== entry));
  }

  /** Empties the stack (unit tests start each case from nothing). */
  reset(): void {
    this.replaceStack([]);
  }

  contains(entry: RouteEntry): boolean {
    return this.stack.includes(entry);
  }

  /** Shows a dialog over the current top route. */
  showDialog<T = unknown>(render: () => ReactNode, opts: DialogOptions = {}): DialogHandle<T> {
    const entry = makeEntry({
      name: opts.name ?? 'dialog',
      kind: 'dialog',
      render,
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor,
      willPop: opts.refuseBack ? () => false : null,
    });
    this.replaceStack([...this.stack, entry]);
    return {
      entry,
      close: (value?: T) => this.remove(entry, value),
      closed: entry.popped as Promise<T | undefined>,
    };
  }

  /**
   * The system back (the browser's back button). Asks the top entry's will-pop handler; pops when it allows.
   * Returns true when the app handled it, false when the app is at its root and the press should leave the app.
   */
  async systemBack(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.willPop) {
      const willPop = top.willPop;
      const allow = await this.handlingEventIn(top, () => willPop());
      if (!allow || !this.contains(top)) return true;
    }
    if (this.stack.length <= 1) return false;
    this.remove(top);
    return true;
  }
}

export const appNavigator = new AppNavigator();

export type { ComponentType };
