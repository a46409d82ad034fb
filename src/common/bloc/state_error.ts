/** An event that the state machine's current state does not accept: refused and logged. */
export class StateError extends Error {
  override name = 'StateError';
}

/** The current state when it is of the given member; a refusal otherwise. */
export function requireState<S, T extends S>(
  state: S,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
  member: abstract new (...args: any[]) => T,
  event: unknown,
): T {
  if (state instanceof member) return state;
  throw new StateError(`${String(event)} is not accepted in ${String(state)}`);
}
