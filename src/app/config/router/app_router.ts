import type { NavigatorKey, PopupRoute, RootNavigator } from '@/common/services/dialog/navigator_key';
import { reportUncaughtError } from '@/common/utils/uncaught';
import type { PageRouteInfo, RouteTransition } from './page_route';
import { REDIRECT_TARGET, routeTable, type RouteEntry } from './route_table';

// The app's root stack: pages and, above them, the dialogs and sheets that were opened on it.
// It is plain data; the router view renders it and the browser's back button pops it.

export class RouterError extends Error {
  override readonly name = 'RouterError';
}

export interface PageStackEntry {
  readonly id: number;
  readonly kind: 'page';
  readonly route: PageRouteInfo;
  readonly transition: RouteTransition;
}

export interface PopupStackEntry {
  readonly id: number;
  readonly kind: 'popup';
  readonly popup: PopupRoute;
}

export type StackEntry = PageStackEntry | PopupStackEntry;

/** Tells which entry a "pop until" or "push and pop until" stops at. */
export type StackPredicate = (entry: StackEntry) => boolean;

/** A predicate that holds for the page of the given route name. */
export function withName(routeName: string): StackPredicate {
  return (entry) => entry.kind === 'page' && entry.route.routeName === routeName;
}

type Settle = (result: unknown) => void;

/**
 * How a page is left by back: the system's back (the back gesture, Android's back button, the
 * browser's) or the page's own back button (its app bar's).
 */
export type BackSource = 'system' | 'backButton';

export type LeaveByBackListener = (source: BackSource) => void;

export class AppRouter implements RootNavigator {
  readonly routes: readonly RouteEntry[] = routeTable;
  #stack: readonly StackEntry[] = [];
  readonly #settle = new Map<number, Settle>();
  readonly #listeners = new Set<() => void>();
  readonly #leaveByBack = new Map<number, Set<LeaveByBackListener>>();
  readonly #retired = new Set<number>();
  #nextId = 1;

  /** Attaches itself to the root navigator key and starts at `initialPath` (normally "/"). */
  constructor(navigatorKey: NavigatorKey, initialPath = '/') {
    navigatorKey.attach(this);
    void this.#add(this.#pageEntry(this.#routeForPath(initialPath)));
  }

  /** Every entry from the bottom of the stack to the top. */
  get stack(): readonly StackEntry[] {
    return this.#stack;
  }

  /** The top-most page (popups above it are not pages). */
  get current(): PageRouteInfo {
    for (let i = this.#stack.length - 1; i >= 0; i--) {
      const entry = this.#stack[i];
      if (entry?.kind === 'page') return entry.route;
    }
    throw new RouterError('The stack holds no page');
  }

  get currentPath(): string {
    return this.current.path;
  }

  /** Hears every change of the stack. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The route entry of a name; fails for a name the table doesn't hold. */
  lookup(routeName: string): RouteEntry {
    const found = this.routes.find((route) => route.name === routeName);
    if (!found) throw new RouterError(`No route named ${routeName}`);
    return found;
  }

  /** The first route whose path matches the whole path (query and fragment aside), else none. */
  matchPath(path: string): RouteEntry | null {
    const bare = path.split(/[?#]/, 1)[0] || '/';
    return this.routes.find((route) => route.path === bare) ?? null;
  }

  /** Completes with the value the page is popped with, or undefined when it is removed otherwise. */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const entry = this.#pageEntry(route);
    const done = this.#add(entry);
    this.#notify();
    return done as Promise<T | undefined>;
  }

  pushPopup<T>(popup: PopupRoute<T>): Promise<T | undefined> {
    const entry: PopupStackEntry = { id: this.#nextId++, kind: 'popup', popup };
    const done = this.#add(entry);
    this.#notify();
    return done as Promise<T | undefined>;
  }

  /** Removes the top-most entry; the first page is never removed this way. */
  pop(result?: unknown): boolean {
    if (this.#stack.length <= 1) return false;
    this.#removeTop(result);
    this.#notify();
    return true;
  }

  /**
   * Goes back one entry, as the system's back or a page's back button does. When the entry on top
   * is a page, its leave-by-back listeners hear it first, while the page is still there.
   */
  back(source: BackSource): boolean {
    const top = this.#stack[this.#stack.length - 1];
    if (this.#stack.length <= 1 || !top) return false;
    if (top.kind === 'page') {
      for (const listener of [...(this.#leaveByBack.get(top.id) ?? [])]) {
        try {
          listener(source);
        } catch (error) {
          // The driver asked to go back: a failing listener must not keep the page up.
          reportUncaughtError(error);
        }
      }
    }
    return this.pop();
  }

  /**
   * Hears the page entry `entryId` being left by back (see `back`); never when it goes any other
   * way (replaced, popped by code, cleared away).
   */
  onLeaveByBack(entryId: number, listener: LeaveByBackListener): () => void {
    let listeners = this.#leaveByBack.get(entryId);
    if (!listeners) {
      listeners = new Set();
      this.#leaveByBack.set(entryId, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Whether the entry was removed by a retiring `replaceAll`. */
  isRetired(entryId: number): boolean {
    return this.#retired.has(entryId);
  }

  /** Removes one entry wherever it is (a popup closing itself); false when it is already gone. */
  remove(entryId: number, result?: unknown): boolean {
    const index = this.#stack.findIndex((entry) => entry.id === entryId);
    if (index < 0 || this.#stack.length <= 1) return false;
    this.#stack = [...this.#stack.slice(0, index), ...this.#stack.slice(index + 1)];
    this.#finish(entryId, result);
    this.#notify();
    return true;
  }

  /** Replaces the top-most entry. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const entry = this.#pageEntry(route);
    this.#removeTop(undefined);
    const done = this.#add(entry);
    this.#notify();
    return done as Promise<T | undefined>;
  }

  /**
   * Replaces the whole stack with these pages, bottom first. With `retire`, every entry it removes
   * is over for good: its views hear no more states while they play out (`isRetired`), and what
   * runs when they close finds them gone.
   */
  replaceAll(routes: readonly PageRouteInfo[], { retire = false }: { retire?: boolean } = {}): void {
    if (routes.length === 0) throw new RouterError('replaceAll needs at least one route');
    const entries = routes.map((route) => this.#pageEntry(route));
    if (retire) for (const entry of this.#stack) this.#retired.add(entry.id);
    while (this.#stack.length > 0) this.#removeTop(undefined);
    for (const entry of entries) void this.#add(entry);
    this.#notify();
  }

  /** Pops the top-most entry with `result`, then pushes `route`. */
  popAndPush<T = unknown>(route: PageRouteInfo, result?: unknown): Promise<T | undefined> {
    const entry = this.#pageEntry(route);
    if (this.#stack.length > 0) this.#removeTop(result);
    const done = this.#add(entry);
    this.#notify();
    return done as Promise<T | undefined>;
  }

  /** Pushes `route`, then removes the entries below it down to the first one `predicate` accepts. */
  pushAndPopUntil<T = unknown>(route: PageRouteInfo, predicate: StackPredicate): Promise<T | undefined> {
    const entry = this.#pageEntry(route);
    while (this.#stack.length > 0 && !this.#topPasses(predicate)) {
      this.#removeTop(undefined);
    }
    const done = this.#add(entry);
    this.#notify();
    return done as Promise<T | undefined>;
  }

  /** Pops until `predicate` accepts the top-most entry; stops at the first page in any case. */
  popUntil(predicate: StackPredicate): void {
    let changed = false;
    while (this.#stack.length > 1 && !this.#topPasses(predicate)) {
      this.#removeTop(undefined);
      changed = true;
    }
    if (changed) this.#notify();
  }

  popUntilRoot(): void {
    this.popUntil(() => false);
  }

  popUntilRouteWithName(routeName: string): void {
    this.popUntil(withName(routeName));
  }

  /**
   * Goes to the page for an address the platform delivers: back to it when it is on the stack,
   * else pushed. A path that matches no route leads to "/".
   */
  navigateByPath(path: string): void {
    const route = this.#routeForPath(path);
    const onStack = this.#stack.some(withName(route.routeName));
    if (onStack) this.popUntilRouteWithName(route.routeName);
    else void this.push(route);
  }

  #topPasses(predicate: StackPredicate): boolean {
    const top = this.#stack.at(-1);
    return top === undefined || predicate(top);
  }

  #routeForPath(path: string): PageRouteInfo {
    const entry = this.matchPath(path) ?? this.matchPath(REDIRECT_TARGET);
    if (!entry) throw new RouterError(`No route for ${REDIRECT_TARGET}`);
    const route = entry.fromPath();
    if (!route) throw new RouterError(`${entry.name} needs arguments and can't be opened by path`);
    return route;
  }

  #pageEntry(route: PageRouteInfo): PageStackEntry {
    const entry = this.lookup(route.routeName);
    if (entry.args !== 'none' && route.args === null) {
      if (entry.args === 'required') throw new RouterError(`${entry.name} requires its arguments`);
      const fallback = entry.fromPath();
      if (!fallback) throw new RouterError(`${entry.name} can't be opened without arguments`);
      route = fallback;
    }
    if (entry.argsType && !(route.args instanceof entry.argsType)) {
      throw new RouterError(`${entry.name} takes ${entry.argsType.name}, not ${String(route.args)}`);
    }
    return { id: this.#nextId++, kind: 'page', route, transition: entry.transition };
  }

  #add(entry: StackEntry): Promise<unknown> {
    this.#stack = [...this.#stack, entry];
    return new Promise((resolve) => this.#settle.set(entry.id, resolve));
  }

  #removeTop(result: unknown): void {
    const top = this.#stack[this.#stack.length - 1];
    if (!top) return;
    this.#stack = this.#stack.slice(0, -1);
    this.#finish(top.id, result);
  }

  #finish(entryId: number, result: unknown): void {
    this.#leaveByBack.delete(entryId);
    this.#settle.get(entryId)?.(result);
    this.#settle.delete(entryId);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
