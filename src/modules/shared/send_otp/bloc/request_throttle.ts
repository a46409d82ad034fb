// The backend tells with each code request when it takes the next one ("requestDuration"); the
// app refuses an earlier request itself rather than sending it.

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The moment of an ISO-8601 date and time; without a zone designator it is local time. */
function readMoment(text: string): number {
  // JavaScript reads a bare date as UTC midnight, but a bare date-time as local time.
  return Date.parse(DATE_ONLY.test(text) ? `${text}T00:00:00` : text);
}

/**
 * The whole seconds left until `requestDuration`, fractions dropped, while it lies after `now`;
 * null when a request may go (no moment, one that has passed, or one that can't be read).
 */
export function throttleSecondsLeft(requestDuration: string | null, now: number): number | null {
  if (requestDuration === null) return null;
  const until = readMoment(requestDuration);
  if (!(until > now)) return null;
  return Math.floor((until - now) / 1000);
}
