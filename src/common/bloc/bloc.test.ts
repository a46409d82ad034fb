/*
 * Checks the state machine base class through a small counter whose handlers cover the cases that
 * matter: an immediate emit, an emit on both sides of an await, a failure, a droppable run held
 * open by the test, and an event nobody handles. Events go in through `add`, and results are read
 * from the state, from subscribers, from the log or from the uncaught-error handler. Log sink and
 * observer are shared by the whole module, so they are cleared after each test. Tests of
 * asynchronous runs must let pending promise callbacks finish before checking their outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../utils/log';
import { field, valueRecord } from '../utils/record';
import { setUncaughtErrorHandler } from '../utils/uncaught';
import { AppBlocObserver } from './app_bloc_observer';
import { Bloc, setBlocObserver } from './bloc';

/**
 * The name given here is what the log prints, as in `CounterState.value(value: 0)`, and equality
 * is by content, so two separate instances holding 1 count as the same state.
 */
class CounterValue extends valueRecord('CounterState.value', {
  value: field<number>(),
}) {}
class CounterSet extends valueRecord('CounterEvent.set', {
  value: field<number>(),
}) {}
class CounterSlowSet extends valueRecord('CounterEvent.slowSet', {
  value: field<number>(),
}) {}
class CounterFail extends valueRecord('CounterEvent.fail', {}) {}
class CounterSave extends valueRecord('CounterEvent.save', {
  value: field<number>(),
}) {}
/**
 * Part of the event union but deliberately given no handler in the constructor, so adding it takes
 * the error path.
 */
class CounterUnhandled extends valueRecord('CounterEvent.unhandled', {}) {}
type CounterEvent = CounterSet | CounterSlowSet | CounterFail | CounterSave | CounterUnhandled;

class CounterBloc extends Bloc<CounterEvent, CounterValue> {
  constructor() {
    super(new CounterValue({ value: 0 }));
    this.on(CounterSet, ({ value }, emit) => emit(new CounterValue({ value })));
    this.on(CounterSlowSet, async ({ value }, emit) => {
      emit(new CounterValue({ value: -1 }));
      await Promise.resolve();
      emit(new CounterValue({ value }));
    });
    this.on(CounterFail, async () => {
      await Promise.resolve();
      throw new Error('handler broke');
    });
    // Passed unbound: `add` calls the handler with the state machine as `this`, which is what lets
    // the private method reach `saved` and `release`.
    this.on(CounterSave, this.#save, 'droppable');
  }

  readonly saved: number[] = [];
  release: (() => void) | null = null;

  async #save({ value }: CounterSave): Promise<void> {
    this.saved.push(value);
    // The run stays pending until the test calls `release`, so a second event can arrive while the
    // first is certainly under way.
    await new Promise<void>((done) => (this.release = done));
    // A negative value fails only after the release, giving a rejected run rather than a
    // synchronous throw.
    if (value < 0) throw new Error('save broke');
  }

  /**
   * `on` is protected, so the duplicate registration has to be made from inside the class.
   */
  registerTwice(): void {
    this.on(CounterSet, () => undefined);
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, including the `finally` that marks a
 * droppable handler as free.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  setBlocObserver(new AppBlocObserver());
  return lines;
}

afterEach(() => {
  setLogSink(null);
  setBlocObserver(null);
});

describe('Bloc', () => {
  // The values go 0 to 1, 1 to 1, then 1 to 2; the middle emit returns before the observer is
  // called, which leaves two lines.
  it('logs one "onChange(" line per emitted state and none for an equal state', () => {
    const lines = captureLog();
    const bloc = new CounterBloc();
    bloc.add(new CounterSet({ value: 1 }));
    bloc.add(new CounterSet({ value: 1 }));
    bloc.add(new CounterSet({ value: 2 }));
    expect(lines).toEqual([
      'onChange(CounterBloc, Change { currentState: CounterState.value(value: 0), nextState: CounterState.value(value: 1) })',
      'onChange(CounterBloc, Change { currentState: CounterState.value(value: 1), nextState: CounterState.value(value: 2) })',
    ]);
  });

  it('runs a handler at once, up to its first await', () => {
    const bloc = new CounterBloc();
    bloc.add(new CounterSlowSet({ value: 5 }));
    // Read without awaiting: -1 is the emit before the await, and 5 has not been emitted yet.
    expect(bloc.state.value).toBe(-1);
  });

  it('tells listeners of later changes only, never replaying the current state', () => {
    const bloc = new CounterBloc();
    bloc.add(new CounterSet({ value: 3 }));
    const heard: number[] = [];
    bloc.subscribe((state) => heard.push(state.value));
    expect(heard).toEqual([]);
    bloc.add(new CounterSet({ value: 4 }));
    expect(heard).toEqual([4]);
  });

  it('logs a handler error as "onError(" and once more as uncaught, keeping the last state', async () => {
    const lines = captureLog();
    const uncaught: unknown[] = [];
    setUncaughtErrorHandler((error) => uncaught.push(error));
    const bloc = new CounterBloc();
    bloc.add(new CounterSet({ value: 7 }));
    bloc.add(new CounterFail());
    await new Promise((done) => setTimeout(done, 0));
    const errorLine = lines.find((line) => line.startsWith('onError('));
    // The message appears twice because the line holds the error as a string and then its stack,
    // whose first line repeats it.
    expect(errorLine).toMatch(/^onError\(CounterBloc, Error: handler broke, Error: handler broke\n/);
    expect(uncaught).toHaveLength(1);
    expect(bloc.state.value).toBe(7);
  });

  describe('a droppable handler', () => {
    it('drops the same event while a run is under way and takes it again once that run ends', async () => {
      const bloc = new CounterBloc();
      bloc.add(new CounterSave({ value: 1 }));
      bloc.add(new CounterSave({ value: 2 }));
      expect(bloc.saved).toEqual([1]);
      bloc.release?.();
      await settle();
      bloc.add(new CounterSave({ value: 3 }));
      // The 2 was dropped, not queued: it does not run once the first save ends.
      expect(bloc.saved).toEqual([1, 3]);
    });

    it('is free again after a run that failed', async () => {
      setUncaughtErrorHandler(() => undefined);
      const bloc = new CounterBloc();
      bloc.add(new CounterSave({ value: -1 }));
      bloc.release?.();
      // Here the rejection is caught and reported first, and only then is the running flag
      // cleared.
      await settle();
      bloc.add(new CounterSave({ value: 4 }));
      expect(bloc.saved).toEqual([-1, 4]);
    });

    it('does not hold back other events meanwhile', () => {
      const bloc = new CounterBloc();
      bloc.add(new CounterSave({ value: 1 }));
      bloc.add(new CounterSet({ value: 9 }));
      expect(bloc.state.value).toBe(9);
    });
  });

  describe('its life cycle', () => {
    it('after close tells no listener and refuses new events', () => {
      const bloc = new CounterBloc();
      const heard: number[] = [];
      bloc.subscribe((state) => heard.push(state.value));
      bloc.close();
      expect(bloc.isClosed).toBe(true);
      // Adding after close throws straight to the caller, unlike a missing handler, which is
      // reported as uncaught while `add` returns normally.
      expect(() => bloc.add(new CounterSet({ value: 1 }))).toThrow(/cannot add events after close/);
      expect(heard).toEqual([]);
    });

    it('refuses a second handler for one event', () => {
      expect(() => new CounterBloc().registerTwice()).toThrow(/already registered/);
    });

    it('reports an event without a handler as an error and keeps its state', () => {
      const uncaught: unknown[] = [];
      setUncaughtErrorHandler((error) => uncaught.push(error));
      const bloc = new CounterBloc();
      bloc.add(new CounterUnhandled());
      expect(String(uncaught[0])).toMatch(/no handler for CounterEvent.unhandled\(\)/);
      expect(bloc.state.value).toBe(0);
    });
  });
});
