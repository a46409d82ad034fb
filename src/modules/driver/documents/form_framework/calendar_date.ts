import { format } from 'date-fns';

// Dates of the documents travel as "yyyy-MM-dd" calendar days. They are read into and written
// from the local calendar's year, month and day, never through an instant, so the day shown and
// the day sent are the same in every time zone.

const STORED_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local midnight of a stored day; null when the text is not a real "yyyy-MM-dd" day. */
export function readStoredDate(text: string): Date | null {
  const match = STORED_PATTERN.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be taken as 19xx.
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** "dd MMMM yyyy" for a stored day; an empty text stays empty, and text that is no day is shown as it is. */
export function shownDate(stored: string): string {
  if (stored === '') return '';
  const date = readStoredDate(stored);
  return date ? format(date, 'dd MMMM yyyy') : stored;
}

/** The local calendar day of a date as "yyyy-MM-dd". */
export function storedDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The first ten characters of a date picker's value, when they are a stored day. */
export function storedDayOf(pickerValue: string): string | null {
  const day = pickerValue.slice(0, 10);
  return readStoredDate(day) ? day : null;
}
