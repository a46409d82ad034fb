import { useEffect, useState } from 'react';
import { reportUncaughtError } from './uncaught';

// A module that the first screen does not need, loaded the first time a view wants it (or ahead,
// with `load`). Unlike React.lazy there is no Suspense boundary, which may hold back what it
// shows once loaded: a view renders the module as soon as it is here, in the same render.

export interface LazyModule<M> {
  readonly loaded: M | null;
  load(): Promise<M>;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      const started = (loading ??= importer().then((module) => (loaded = module)));
      // A load that failed (no connection) is started again by the next one that wants it.
      started.catch(() => {
        if (loading === started) loading = null;
      });
      return started;
    },
  };
}

/** The module once loaded, else null; while `wanted`, loads it and renders again when it is here. */
export function useLazyModule<M>(module: LazyModule<M>, wanted: boolean): M | null {
  const [, setArrived] = useState(0);
  const loaded = module.loaded;
  useEffect(() => {
    if (!wanted || loaded !== null) return;
    let current = true;
    module.load().then(
      () => {
        if (current) setArrived((n) => n + 1);
      },
      (error: unknown) => {
        if (current) reportUncaughtError(error);
      },
    );
    return () => {
      current = false;
    };
  }, [module, wanted, loaded]);
  return loaded;
}
