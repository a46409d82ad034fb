import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The zone is read when a process starts, so each zone's check runs in a process of its own: one
// west of UTC, where a day read as UTC midnight would show as the day before, and Malaysia's.

const TSX = fileURLToPath(new URL('../../../node_modules/.bin/tsx', import.meta.url));
const MODULE = fileURLToPath(new URL('./calendar_date.ts', import.meta.url));

const STORED_DAYS = [
  '2021-08-05',
  '1990-05-01',
  '2027-03-05',
  '1900-01-01',
  '2100-01-01',
  '2026-03-08',
  '2026-11-01',
];

// Stored dates as some records give them, and the values a date picker hands back.
const DATE_TIMES = [
  '1995-11-03T00:00:00.000Z',
  '1995-11-03T23:59:59.999Z',
  '1995-11-03T00:10:00+08:00',
  '1995-11-03T23:30:00-0700',
  '1995-11-03T23:30:00',
  '1995-11-03T23:30',
  '1995-11-03 08:00:00',
];

const UNREADABLE = [
  '2021-02-30',
  '2021-02-30T00:00:00.000Z',
  '05/08/2021',
  '2021-8-5',
  '2021-08-05 and more',
  'tomorrow',
  '',
];

interface ZoneResult {
  readonly offsetMinutes: number;
  /** For each stored day: as shown, and as written back from the day it was read as. */
  readonly days: Record<string, { shown: string; roundTrip: string | null }>;
  readonly dateTimes: Record<string, { shown: string; day: string | null }>;
  readonly unreadable: Record<string, { day: string | null; shown: string }>;
}

function runIn(timeZone: string): ZoneResult {
  const script = `
    import(${JSON.stringify(MODULE)}).then((m) => {
    const days = {};
    for (const day of ${JSON.stringify(STORED_DAYS)}) {
      const read = m.readStoredDate(day);
      days[day] = { shown: m.shownDate(day), roundTrip: read ? m.storedDate(read) : null };
    }
    const dateTimes = {};
    for (const text of ${JSON.stringify(DATE_TIMES)}) {
      dateTimes[text] = { shown: m.shownDate(text), day: m.calendarDayOf(text) };
    }
    const unreadable = {};
    for (const text of ${JSON.stringify(UNREADABLE)}) {
      unreadable[text] = { day: m.calendarDayOf(text), shown: m.shownDate(text) };
    }
    const offsetMinutes = new Date(2021, 7, 5).getTimezoneOffset();
    console.log(JSON.stringify({ offsetMinutes, days, dateTimes, unreadable }));
    });
  `;
  const out = execFileSync(TSX, ['--eval', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').at(-1)!) as ZoneResult;
}

describe.each([
  ['America/Los_Angeles', 420],
  ['Asia/Kuala_Lumpur', -480],
])('a stored day under %s', (timeZone, offsetMinutes) => {
  const result = runIn(timeZone);

  it('runs in that zone', () => {
    expect(result.offsetMinutes).toBe(offsetMinutes);
  });

  it('is shown as the same calendar day and written back unchanged', () => {
    expect(result.days).toEqual({
      '2021-08-05': { shown: '05 August 2021', roundTrip: '2021-08-05' },
      '1990-05-01': { shown: '01 May 1990', roundTrip: '1990-05-01' },
      '2027-03-05': { shown: '05 March 2027', roundTrip: '2027-03-05' },
      '1900-01-01': { shown: '01 January 1900', roundTrip: '1900-01-01' },
      '2100-01-01': { shown: '01 January 2100', roundTrip: '2100-01-01' },
      // The days the clocks change in the zone west of UTC.
      '2026-03-08': { shown: '08 March 2026', roundTrip: '2026-03-08' },
      '2026-11-01': { shown: '01 November 2026', roundTrip: '2026-11-01' },
    });
  });

  it('reads a date-time as the day written in it, whatever its time and offset', () => {
    const day = { shown: '03 November 1995', day: '1995-11-03' };
    expect(result.dateTimes).toEqual(Object.fromEntries(DATE_TIMES.map((text) => [text, day])));
  });

  it('shows a text that is no real day as it is, and an empty one as empty', () => {
    expect(result.unreadable).toEqual({
      '2021-02-30': { day: null, shown: '2021-02-30' },
      '2021-02-30T00:00:00.000Z': { day: null, shown: '2021-02-30T00:00:00.000Z' },
      '05/08/2021': { day: null, shown: '05/08/2021' },
      '2021-8-5': { day: null, shown: '2021-8-5' },
      '2021-08-05 and more': { day: null, shown: '2021-08-05 and more' },
      tomorrow: { day: null, shown: 'tomorrow' },
      '': { day: null, shown: '' },
    });
  });
});
