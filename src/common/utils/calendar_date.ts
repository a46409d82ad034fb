import { format } from 'date-fns';

// Dates of the documents travel as "yyyy-MM-dd" calendar days, though some records come back
// with an ISO date-time ("1995-11-03T00:00:00.000Z"). Either way the day is the one written in
// the text: it is read into and written from the local calendar's year, month and day, never
// through an instant, so the day shown and the day sent are the same in every time zone.

const DAY_OR_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The local midnight of the day a stored date names; null when the text names no real day. */
export function readStoredDate(text: string): Date | null {
  const match = DAY_OR_DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be taken as 19xx.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The "yyyy-MM-dd" day that a stored date or a date picker's value names; null when it names none. */
export function calendarDayOf(text: string): string | null {
  return readStoredDate(text) ? text.slice(0, 10) : null;
}

/** "dd MMMM yyyy" for a stored date; an empty text stays empty, and text that is no day is shown as it is. */
export function shownDate(stored: string): string {
  if (stored === '') return '';
  const date = readStoredDate(stored);
  return date ? format(date, 'dd MMMM yyyy') : stored;
}

/** The local calendar day of a date as "yyyy-MM-dd". */
export function storedDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}
