/**
 * Counts the calls of one method of `target` that have settled, answered or failed, from now on:
 * a test waits for a late answer to have reached the app instead of waiting out its delay. The
 * caller's continuation is queued right behind the count, so a check in a later task that sees the
 * count also sees what the caller did with the answer (as far as it did so without awaiting more).
 */
export function settledCalls<T extends object>(target: T, method: keyof T): () => number {
  let settled = 0;
  const original = target[method] as (...args: unknown[]) => Promise<unknown>;
  const counted = (...args: unknown[]) =>
    original.apply(target, args).finally(() => {
      settled++;
    });
  target[method] = counted as T[keyof T];
  return () => settled;
}
