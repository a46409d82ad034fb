import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The zone is read when a process starts, so each zone's check runs in a process of its own: one
// west of UTC, where a day read as UTC midnight would show as the day before, and Malaysia's.

const TSX = fileURLToPath(new URL('../../../../../node_modules/.bin/tsx', import.meta.url));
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

interface ZoneResult {
  readonly offsetMinutes: number;
  /** For each stored day: as shown, and as written back from the day it was read as. */
  readonly days: Record<string, { shown: string; roundTrip: string | null }>;
  readonly picked: Record<string, string | null>;
  readonly unreadable: Record<string, { read: boolean; shown: string }>;
}

function runIn(timeZone: string): ZoneResult {
  const script = `
    import(${JSON.stringify(MODULE)}).then((m) => {
    const days = {};
    for (const day of ${JSON.stringify(STORED_DAYS)}) {
      const read = m.readStoredDate(day);
      days[day] = { shown: m.shownDate(day), roundTrip: read ? m.storedDate(read) : null };
    }
    const picked = {};
    for (const value of ['2021-08-05', '2021-08-05T23:30:00', '2021-08-05T00:10:00', 'tomorrow']) {
      picked[value] = m.storedDayOf(value);
    }
    const unreadable = {};
    for (const text of ['2021-02-30', '05/08/2021', '2021-8-5', '']) {
      unreadable[text] = { read: m.readStoredDate(text) !== null, shown: m.shownDate(text) };
    }
    const offsetMinutes = new Date(2021, 7, 5).getTimezoneOffset();
    console.log(JSON.stringify({ offsetMinutes, days, picked, unreadable }));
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

  it("takes the picker's day whatever time of day comes with it", () => {
    expect(result.picked).toEqual({
      '2021-08-05': '2021-08-05',
      '2021-08-05T23:30:00': '2021-08-05',
      '2021-08-05T00:10:00': '2021-08-05',
      tomorrow: null,
    });
  });

  it('shows a text that is no real day as it is, and an empty one as empty', () => {
    expect(result.unreadable).toEqual({
      '2021-02-30': { read: false, shown: '2021-02-30' },
      '05/08/2021': { read: false, shown: '05/08/2021' },
      '2021-8-5': { read: false, shown: '2021-8-5' },
      '': { read: false, shown: '' },
    });
  });
});
