import { lazy, type ComponentType } from 'react';

let ready: Promise<unknown> = Promise.resolve();

/**
 * What every lazily loaded page waits for before it first renders: the root view passes the
 * loading of the features' state machines, so no page can look one up before it is provided.
 */
export function pagesWaitFor(prerequisite: Promise<unknown>): void {
  ready = prerequisite;
}

/** A page loaded from its module the first time it is opened, typed as the module's export. */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazy(async () => {
    const [module] = await Promise.all([load(), ready]);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the export's own type is restored below
    return { default: module[name] as ComponentType<any> };
  }) as M[K];
}
