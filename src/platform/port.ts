// Every port to the device or an outside service has one shape: an interface, the adapter the
// app runs on (created on first use, from the Capacitor plugin on a phone or the web's own means
// in a browser) and one way for tests to put a fake in its place.

export interface Port<T> {
  /** What the port is for, as errors and logs name it. */
  readonly name: string;
  /** The adapter in use: a fake put in with `use`, else the default, created on first use. */
  get(this: void): T;
  /** Puts an adapter in place of the default (tests, the stand-in's harness); null restores it. */
  use(this: void, adapter: T | null): void;
}

/** A port whose adapter is loaded with its first use, so the first screen does not carry it. */
export interface LoadedPort<T> {
  readonly name: string;
  get(this: void): Promise<T>;
  use(this: void, adapter: T | null): void;
}

export function definePort<T>(name: string, createDefault: () => T): Port<T> {
  let adapter: T | null = null;
  return {
    name,
    get: () => (adapter ??= createDefault()),
    use: (next) => {
      adapter = next;
    },
  };
}

export function defineLoadedPort<T>(name: string, loadDefault: () => Promise<T>): LoadedPort<T> {
  let adapter: Promise<T> | null = null;
  return {
    name,
    get: () => {
      const loading = (adapter ??= loadDefault());
      // A failed load is tried again at the next use.
      loading.catch(() => {
        if (adapter === loading) adapter = null;
      });
      return loading;
    },
    use: (next) => {
      adapter = next === null ? null : Promise.resolve(next);
    },
  };
}

/**
 * A load run once, at the first call, and its result kept; a load that failed is run again at the
 * next call. For a port whose adapter is a module of its own behind a small stand-in.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    const started = (loading ??= load());
    started.catch(() => {
      if (loading === started) loading = null;
    });
    return started;
  };
}
