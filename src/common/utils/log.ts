// The developer log. It writes only in development builds, as the platform's developer log does:
// a production build logs nothing that could hold a person's data.

export type LogSink = (line: string) => void;

const isDevelopmentBuild: boolean = (import.meta as { env?: { DEV?: boolean } }).env?.DEV ?? false;

let sink: LogSink | null = isDevelopmentBuild ? (line) => console.log(line) : null;

/** Writes one line to the developer log (nothing in production builds). */
export function devLog(line: string): void {
  sink?.(line);
}

/** Points the developer log elsewhere, or switches it off with null (tests, benchmarks). */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

export function isDevLogEnabled(): boolean {
  return sink !== null;
}
