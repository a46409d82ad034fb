import { devLog } from '../utils/log';
import { deepEqual, printValue } from '../utils/record';
import { reportUncaughtError } from '../utils/uncaught';

// The event-driven state machine every feature builds on.
//
// Every event starts its handler at once, with no queue: a handler runs synchronously up to its
// first `await`, so a state check and the loading emit made before any `await` are what keep a
// second tap from sending a second request. Handlers of one state machine interleave wherever
// they wait.

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export function printChange<S>(change: Change<S>): string {
  return `Change { currentState: ${printValue(change.currentState)}, nextState: ${printValue(change.nextState)} }`;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state machine at all
export type AnyBloc = Bloc<any, any>;

export interface BlocObserver {
  onChange(bloc: AnyBloc, change: Change<unknown>): void;
  onError(bloc: AnyBloc, error: unknown): void;
}

export type Emitter<S> = (state: S) => void;

type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * How a handler treats an event that arrives while an earlier run of it is still under way:
 * `concurrent` starts it at once; `droppable` drops it, so a second tap on a button that sends a
 * request sends nothing (one tap, one action). Every handler that sends a mutating request is
 * droppable.
 */
export type EventConcurrency = 'concurrent' | 'droppable';

interface Registration<E, S> {
  readonly type: EventType<E>;
  readonly handler: EventHandler<E, S>;
  readonly concurrency: EventConcurrency;
  running: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type EventType<E> = abstract new (...args: any[]) => E;

export type Listener<S> = (state: S) => void;

let observer: BlocObserver | null = null;

/** Installs the observer of every state machine (the app's is `AppBlocObserver`). */
export function setBlocObserver(next: BlocObserver | null): void {
  observer = next;
}

export abstract class Bloc<E extends object, S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();
  readonly #handlers: Registration<E, S>[] = [];

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Registers the handler for one event member; the first matching registration wins. The
   * handler is called with this state machine as `this`, so a private method can be passed as it
   * is: `this.on(LoginTapLogin, this.#login, 'droppable')`.
   */
  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    concurrency: EventConcurrency = 'concurrent',
  ): void {
    if (this.#handlers.some((registered) => registered.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.#handlers.push({ type, handler: handler as EventHandler<E, S>, concurrency, running: false });
  }

  add(event: E): void {
    if (this.#closed) throw new Error(`${this.constructor.name}: cannot add events after close`);
    const entry = this.#handlers.find((registered) => event instanceof registered.type);
    if (!entry) {
      this.#fail(new Error(`${this.constructor.name}: no handler for ${printValue(event)}`));
      return;
    }
    if (entry.concurrency === 'droppable' && entry.running) {
      devLog(`${this.constructor.name}: dropped ${entry.type.name} while the previous one runs`);
      return;
    }
    const emit: Emitter<S> = (state) => this.#emit(state);
    try {
      const running = entry.handler.call(this, event, emit);
      if (running instanceof Promise) {
        entry.running = true;
        running
          .catch((error: unknown) => this.#fail(error))
          .finally(() => {
            entry.running = false;
          });
      }
    } catch (error) {
      this.#fail(error);
    }
  }

  /**
   * Hears every later change; the current state is not replayed, so a listener that opens a sheet
   * on success can't reopen it for an old one.
   */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  /** Errors inside a handler end that run: logged by the observer, then reported as uncaught. */
  protected addError(error: unknown): void {
    this.#fail(error);
  }

  #emit(next: S): void {
    if (this.#closed || deepEqual(next, this.#state)) return;
    const change: Change<S> = { currentState: this.#state, nextState: next };
    this.#state = next;
    observer?.onChange(this, change);
    for (const listener of [...this.#listeners]) listener(next);
  }

  #fail(error: unknown): void {
    observer?.onError(this, error);
    reportUncaughtError(error);
  }
}
