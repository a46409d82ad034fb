import { lazy, type ComponentType } from 'react';

// A page's module is loaded the first time the page is opened. A load that fails (no connection)
// stays failed until `retryFailedPages`: rendering again at once would only fail again, in a loop.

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

/** A page loaded from its module the first time it is opened, typed as the module's export. */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the export's own type is restored below
  type AnyPage = ComponentType<any>;
  const attempt = () =>
    lazy(async () => {
      try {
        const [module] = await Promise.all([load(), prerequisiteReady()]);
        return { default: module[name] as AnyPage };
      } catch (failure) {
        failedPages.add(() => (current = attempt()));
        throw failure;
      }
    });
  let current = attempt();
  const LazyPage: AnyPage = (props: object) => {
    const Loaded = current;
    return <Loaded {...props} />;
  };
  return LazyPage as M[K];
}
