import { devLog } from './log';

// Errors that escape an event handler or a callback end up here. `bootstrap` installs the
// guarded handler; until then they go to the developer log.

export type UncaughtErrorHandler = (error: unknown) => void;

let handler: UncaughtErrorHandler = (error) => devLog(describeError(error));

export function reportUncaughtError(error: unknown): void {
  handler(error);
}

export function setUncaughtErrorHandler(next: UncaughtErrorHandler): void {
  handler = next;
}

/** The error's printable form with its stack trace attached. */
export function describeError(error: unknown): string {
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
  return `${String(error)}${stack}`;
}
