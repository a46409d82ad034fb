/*
 * Draws the router's stack as layered pages and popups, and keeps entries that have left it
 * mounted until their closing motion is over. RouterView compares each new stack with the last one
 * it handled, and nextShown works out what is leaving. Pages are then dropped by a timer, popups
 * when their overlay reports that it has gone. All of this relies on entry ids growing with each
 * push, since ids decide both layering and what counts as new.
 */
import { Suspense, useEffect, useState } from 'react';
import { RuveloDurations } from '@/common/themes/ruvelo_theme';
import type { AppRouter, PageStackEntry, PopupStackEntry, StackEntry } from './app_router';
import { PageBoundary } from './page_boundary';
import { PopupHost } from './popup_host';
import { RouterError } from './app_router';
import { SheetPagesContext } from './open_popup';
import { pagesByName } from './route_pages';
import { sheetPages } from './sheet_pages';
import { PageEntryProvider, useRouterStack } from './use_router';
import './router_view.css';

// Renders the stack: every page stays mounted (a page below keeps its state), the top one is the
// only one that takes input. A pushed page plays its transition in; a popped page plays it out
// before it goes; a page replaced by a new one stays under it until the new one has come in.

export const TRANSITION_MS = RuveloDurations.pageTransition;

/**
 * With popped true the page plays its way out; with false it stays still beneath the page that
 * replaced it.
 */
type Leaving = { readonly entry: PageStackEntry; readonly popped: boolean };

interface Shown {
  readonly stack: readonly StackEntry[];
  readonly leaving: readonly Leaving[];
  readonly popupsLeaving: readonly PopupStackEntry[];
  /** Popups whose overlay has closed by itself (a sheet tapped away): nothing left to play. */
  readonly gone: ReadonlySet<number>;
}

function pagesOf(stack: readonly StackEntry[]): PageStackEntry[] {
  return stack.filter((entry): entry is PageStackEntry => entry.kind === 'page');
}

function popupsOf(stack: readonly StackEntry[]): PopupStackEntry[] {
  return stack.filter((entry): entry is PopupStackEntry => entry.kind === 'popup');
}

/**
 * A page id above all former ones means a push. From pages 1, 2 to 1, 3, page 2 stays as covered
 * under 3. From 1, 2, 3 to 1 nothing was pushed, so 3 plays out and 2 vanishes at once.
 */
function nextShown(previous: Shown, stack: readonly StackEntry[]): Shown {
  const live = new Set(stack.map((entry) => entry.id));
  const before = pagesOf(previous.stack);
  const removed = before.filter((entry) => !live.has(entry.id));
  const newestBefore = Math.max(0, ...before.map((entry) => entry.id));
  const pushed = pagesOf(stack).some((entry) => entry.id > newestBefore);
  const formerTop = before[before.length - 1];
  const leaving: Leaving[] = [...previous.leaving];
  for (const entry of removed) {
    // Only the page that was on top is seen going; pages under it simply disappear.
    if (pushed) leaving.push({ entry, popped: false });
    else if (entry === formerTop) leaving.push({ entry, popped: true });
  }
  const popupsLeaving = [
    ...previous.popupsLeaving,
    ...popupsOf(previous.stack).filter((entry) => !live.has(entry.id) && !previous.gone.has(entry.id)),
  ];
  return { stack, leaving, popupsLeaving, gone: previous.gone };
}

export function RouterView({ router }: { router: AppRouter }) {
  const stack = useRouterStack(router);
  const [shown, setShown] = useState<Shown>(() => ({
    stack,
    leaving: [],
    popupsLeaving: [],
    gone: new Set(),
  }));
  // Fixed at mount, so the page the app starts on never plays an entrance.
  const [firstPageId] = useState(() => stack[0]?.id ?? 0);
  let current = shown;
  // Set during render rather than in an effect: an effect would run after a popped page had
  // already been unmounted, losing its state and its exit. The identity check ends the repeat, so
  // the stack must remain the same array until it changes.
  if (shown.stack !== stack) {
    current = nextShown(shown, stack);
    setShown(current);
  }

  // A string compares by value, so renders that leave the ids alone don't restart the timer. If 6
  // starts leaving while 5 still is, "5" becomes "5,6" and both go a full TRANSITION_MS later.
  const leavingIds = current.leaving.map(({ entry }) => entry.id).join(',');
  useEffect(() => {
    if (!leavingIds) return;
    const timer = setTimeout(() => {
      const done = new Set(leavingIds.split(',').map(Number));
      setShown((now) => ({ ...now, leaving: now.leaving.filter(({ entry }) => !done.has(entry.id)) }));
    }, TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [leavingIds]);

  const pages = pagesOf(stack);
  const top = pages[pages.length - 1];
  // Sorting by id puts a replaced page under the new one and a popped page over the one it
  // reveals. With the id as key, a page keeps its state when it moves from the stack to leaving.
  const rendered = [
    ...pages.map((entry) => ({ entry, state: entry.id === firstPageId ? 'first' : 'in' }) as const),
    ...current.leaving.map(({ entry, popped }) => ({ entry, state: popped ? 'out' : 'covered' }) as const),
  ].sort((a, b) => a.entry.id - b.entry.id);
  const popups = [
    ...popupsOf(stack).map((entry) => ({ entry, open: true })),
    ...current.popupsLeaving.map((entry) => ({ entry, open: false })),
  ].sort((a, b) => a.entry.id - b.entry.id);

  // Covers both orders: an entry already leaving is dropped, and one still in the last handled
  // stack is marked so that nextShown won't add it.
  const onPopupGone = (entry: PopupStackEntry) => {
    setShown((now) => ({
      ...now,
      popupsLeaving: now.popupsLeaving.filter((leaving) => leaving !== entry),
      gone: new Set(now.gone).add(entry.id),
    }));
  };

  // A popup is covered when a page was pushed after it: popup 5 under top page 7.
  return (
    <>
      <div className="router-stack">
        {rendered.map(({ entry, state }) => (
          <PageHost key={entry.id} entry={entry} state={state} isTop={entry === top} />
        ))}
      </div>
      <SheetPagesContext value={sheetPages}>
        {popups.map(({ entry, open }) => (
          <PopupHost
            key={entry.id}
            entry={entry}
            open={open}
            covered={top !== undefined && entry.id < top.id}
            router={router}
            onGone={onPopupGone}
          />
        ))}
      </SheetPagesContext>
    </>
  );
}

interface PageHostProps {
  readonly entry: PageStackEntry;
  readonly state: 'first' | 'in' | 'out' | 'covered';
  readonly isTop: boolean;
}

function PageHost({ entry, state, isTop }: PageHostProps) {
  const Page = pagesByName[entry.route.routeName];
  // Thrown above the PageBoundary rendered below, so that boundary doesn't catch it.
  if (!Page) throw new RouterError(`No page for ${entry.route.routeName}`);
  const motion = state === 'in' || state === 'out' ? ` router-${state}-${entry.transition}` : '';
  return (
    <section
      className={`router-page${motion}`}
      data-route={entry.route.routeName}
      data-top={isTop ? 'true' : undefined}
      inert={!isTop}
      aria-hidden={!isTop}
    >
      <PageEntryProvider entryId={entry.id}>
        <PageBoundary>
          <Suspense fallback={null}>
            <Page args={entry.route.args} />
          </Suspense>
        </PageBoundary>
      </PageEntryProvider>
    </section>
  );
}
