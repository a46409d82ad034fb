import { lazy, type ComponentType } from 'react';

/** A page loaded from its module the first time it is opened, typed as the module's export. */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the export's own type is restored below
  return lazy(async () => ({ default: (await load())[name] as ComponentType<any> })) as M[K];
}
