// The wallet's dates and times are the backend's days in Malaysia, whatever zone the phone is set
// to: a driver abroad, or a phone on UTC, still sees a transaction under the day it was booked.

const ZONE = 'Asia/Kuala_Lumpur';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const partsFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
});

interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function wallClock(date: Date): WallClock {
  const parts = new Map<string, number>();
  for (const part of partsFormat.formatToParts(date)) {
    if (part.type !== 'literal') parts.set(part.type, Number(part.value));
  }
  const read = (type: keyof WallClock): number => {
    const value = parts.get(type);
    if (value === undefined) throw new RangeError(`The date format gave no ${type}`);
    return value;
  };
  return {
    year: read('year'),
    month: read('month'),
    day: read('day'),
    hour: read('hour'),
    minute: read('minute'),
    second: read('second'),
  };
}

function monthName(month: number): string {
  const name = MONTHS[month - 1];
  if (name === undefined) throw new RangeError(`No month ${month}`);
  return name;
}

const pad = (value: number) => String(value).padStart(2, '0');

const TOKENS = /yyyy|MMMM|MMM|MM|dd|HH|hh|mm|ss|a/g;

function token(clock: WallClock, name: string): string {
  switch (name) {
    case 'yyyy':
      return String(clock.year).padStart(4, '0');
    case 'MMMM':
      return monthName(clock.month);
    case 'MMM':
      return monthName(clock.month).slice(0, 3);
    case 'MM':
      return pad(clock.month);
    case 'dd':
      return pad(clock.day);
    case 'HH':
      return pad(clock.hour);
    case 'hh':
      return pad(clock.hour % 12 === 0 ? 12 : clock.hour % 12);
    case 'mm':
      return pad(clock.minute);
    case 'ss':
      return pad(clock.second);
    default:
      return clock.hour < 12 ? 'AM' : 'PM';
  }
}

/**
 * A moment in Malaysia's time with a date pattern of the screens ("dd/MM/yyyy", "dd MMM yyyy",
 * "hh:mm:ss a", …); every other character is written as it is.
 */
export function formatMalaysiaTime(moment: Date, pattern: string): string {
  const clock = wallClock(moment);
  return pattern.replace(TOKENS, (name) => token(clock, name));
}

/** An ISO 8601 date-time in Malaysia's time; empty when absent or unreadable. */
export function malaysiaDate(iso: string | null | undefined, pattern: string): string {
  if (!iso) return '';
  const moment = new Date(iso);
  return Number.isNaN(moment.getTime()) ? '' : formatMalaysiaTime(moment, pattern);
}
