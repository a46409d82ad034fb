import { onTestFinished } from 'vitest';
import type { Listener } from '@/common/bloc/bloc';
import { printValue } from '@/common/utils/record';

/**
 * The printable forms of every state a state machine emits from now on, in order; the
 * subscription ends with the current test (call it in the test or in `beforeEach`). Clear it with `states.length = 0`.
 */
export function collectStates<S>(bloc: { subscribe(listener: Listener<S>): () => void }): string[] {
  const states: string[] = [];
  const stop = bloc.subscribe((state) => states.push(printValue(state)));
  onTestFinished(() => void stop());
  return states;
}
