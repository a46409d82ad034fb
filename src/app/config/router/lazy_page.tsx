import { useEffect, useState, type ComponentType } from 'react';
import { lazyModule } from '@/common/utils/lazy_module';

// A page's module is loaded the first time the page is opened, or ahead of it. A load that fails
// (no connection) stays failed until `retryFailedPages`: rendering again at once would only fail
// again, in a loop.

let prerequisite: (() => Promise<unknown>) | null = null;
let ready: Promise<unknown> | null = null;

/**
 * What every lazily loaded page waits for before it first renders: the root view passes the
 * loading of the features' state machines, so no page can look one up before it is provided. It
 * starts with the first page that loads, or ahead with `loadPagePrerequisite`; when it fails, the
 * next page to load starts it again.
 */
export function pagesWaitFor(load: () => Promise<unknown>): void {
  prerequisite = load;
  ready = null;
}

/** Starts what the pages wait for ahead of the first of them. */
export function loadPagePrerequisite(): void {
  void prerequisiteReady().catch(() => undefined);
}

/** What a lazily loaded sheet waits for, as the pages do. */
export function pagePrerequisite(): Promise<unknown> {
  return prerequisiteReady();
}

function prerequisiteReady(): Promise<unknown> {
  if (!prerequisite) return Promise.resolve();
  const loading = (ready ??= prerequisite());
  loading.catch(() => {
    if (ready === loading) ready = null;
  });
  return loading;
}

const failedPages = new Set<() => void>();

/** Lets every page whose module failed to load try again at its next render. */
export function retryFailedPages(): void {
  const renewals = [...failedPages];
  failedPages.clear();
  for (const renew of renewals) renew();
}

const preloads = new Map<unknown, () => Promise<unknown>>();

/**
 * A page loaded from its module the first time it is opened (or ahead, with `preloadPage`), typed
 * as the module's export. Once its module is here it renders in the same pass as the stack change
 * that shows it, with nothing standing in for it (React holds back what a Suspense boundary
 * reveals), so what the page starts when it opens (its first reads) goes out as its route becomes
 * current. A load that fails reaches the page's error boundary.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the export's own type is restored below
  type AnyPage = ComponentType<any>;
  const module = lazyModule(() =>
    Promise.all([load(), prerequisiteReady()]).then(([loaded]) => loaded[name] as AnyPage),
  );
  let failed: { readonly failure: unknown } | null = null;
  const LazyPage: AnyPage = (props: object) => {
    const [, setArrived] = useState(0);
    const Page = module.loaded;
    useEffect(() => {
      if (Page || failed) return;
      let current = true;
      const rerender = () => {
        if (current) setArrived((n) => n + 1);
      };
      module.load().then(rerender, (failure: unknown) => {
        failed = { failure };
        failedPages.add(() => (failed = null));
        rerender();
      });
      return () => {
        current = false;
      };
    }, [Page]);
    if (failed) throw failed.failure;
    return Page ? <Page {...props} /> : null;
  };
  preloads.set(LazyPage, () => module.load());
  return LazyPage as M[K];
}

/** Loads a lazily loaded page's module ahead of its opening; nothing for a page that is not one. */
export function preloadPage(page: unknown): void {
  loadPage(page).catch(() => undefined);
}

/** Loads a lazily loaded page's module; at once for a page that is not one. */
export function loadPage(page: unknown): Promise<unknown> {
  return preloads.get(page)?.() ?? Promise.resolve();
}

let routePagePreloader: ((routeName: string) => void) | null = null;

/** How a route's page is found to load it ahead (set by the route table's pages). */
export function setRoutePagePreloader(preloader: (routeName: string) => void): void {
  routePagePreloader = preloader;
}

/** Loads the page of a route ahead of its opening, when it is a lazily loaded one. */
export function preloadRoutePage(routeName: string): void {
  routePagePreloader?.(routeName);
}
