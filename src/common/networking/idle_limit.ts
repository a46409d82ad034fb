// How long a request may go without progress in either direction (see inactivity_limit.ts); kept
// apart from the client's library so that a request sent without it holds to the same limit.

/** Each direction of a request may go this long without progress; no connect limit is set. */
export const REQUEST_IDLE_LIMIT_MS = 60_000;

/** The slowest link an upload is meant to get through: 8 kB/s, 64 kbit/s. */
export const SLOWEST_UPLOAD_BYTES_PER_S = 8_000;

let idleLimitMs = REQUEST_IDLE_LIMIT_MS;
let slowestUploadRate = SLOWEST_UPLOAD_BYTES_PER_S;

export function requestIdleLimit(): number {
  return idleLimitMs;
}

export function uploadRate(): number {
  return slowestUploadRate;
}

/**
 * Shortens the limit (and speeds up the slowest upload rate in proportion, or as given), so tests
 * can stall a transfer against the stand-in; no value restores both.
 */
export function setRequestIdleLimit(
  ms: number = REQUEST_IDLE_LIMIT_MS,
  uploadBytesPerS: number = (SLOWEST_UPLOAD_BYTES_PER_S * REQUEST_IDLE_LIMIT_MS) / ms,
): void {
  idleLimitMs = ms;
  slowestUploadRate = uploadBytesPerS;
}

/** How long the answer may be awaited once a body of `bytes` is all in the connection's buffers. */
export function handedOverLimit(bytes: number, limit = idleLimitMs, rate = slowestUploadRate): number {
  return limit + Math.ceil((bytes / rate) * 1000);
}
