import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../utils/log';
import { valueRecord } from '../utils/record';
import { setUncaughtErrorHandler } from '../utils/uncaught';
import { AppBlocObserver } from './app_bloc_observer';
import { Bloc, setBlocObserver } from './bloc';

class CounterValue extends valueRecord<{ value: number }>('CounterState.value', ['value']) {}
class CounterSet extends valueRecord<{ value: number }>('CounterEvent.set', ['value']) {}
class CounterSlowSet extends valueRecord<{ value: number }>('CounterEvent.slowSet', ['value']) {}
class CounterFail extends valueRecord('CounterEvent.fail', []) {}
type CounterEvent = CounterSet | CounterSlowSet | CounterFail;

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
  }
}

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
    expect(errorLine).toMatch(/^onError\(CounterBloc, Error: handler broke, Error: handler broke\n/);
    expect(uncaught).toHaveLength(1);
    expect(bloc.state.value).toBe(7);
  });
});
