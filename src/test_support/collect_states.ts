import { onTestFinished } from 'vitest';
import type { Bloc } from '@/common/bloc/bloc';
import { printValue } from '@/common/utils/record';

/**
 * The printable forms of every state a state machine emits from now on, in order; the
 * subscription ends with the current test (call it in the test or in `beforeEach`). Clear it with `states.length = 0`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event family
export function collectStates<S>(bloc: Bloc<any, S>): string[] {
  const states: string[] = [];
  const stop = bloc.subscribe((state) => states.push(printValue(state)));
  onTestFinished(() => void stop());
  return states;
}
