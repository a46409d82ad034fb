/*
 * Checks the wait computed from a backend moment against a fixed `now`, so the results don't
 * depend on the clock. The table covers rounding and the cases that let a request go; the second
 * test covers texts without a zone.
 */
import { describe, expect, it } from 'vitest';
import { throttleSecondsLeft } from './request_throttle';

const NOW = Date.parse('2027-03-01T10:00:00Z');
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

// Zero and null differ: 0.4 s ahead floors to 0 and still refuses, while the present moment gives
// null and lets the request go.
describe('throttleSecondsLeft', () => {
  it.each([
    ['90.5 s ahead', at(90_500), 90],
    ['1.9 s ahead', at(1_900), 1],
    ['0.4 s ahead', at(400), 0],
    ['the present moment', at(0), null],
    ['a moment passed', at(-1), null],
    ['no moment', null, null],
    ['an unreadable moment', 'soon', null],
  ])('%s gives %j', (_, requestDuration, expected) => {
    expect(throttleSecondsLeft(requestDuration, NOW)).toBe(expected);
  });

  it('reads a moment without a zone designator as local time, also a bare date', () => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const soon = new Date(NOW + 30_000);
    const soonText = `${localDate(soon)}T${pad(soon.getHours())}:${pad(soon.getMinutes())}:${pad(soon.getSeconds())}`;
    expect(throttleSecondsLeft(soonText, NOW)).toBe(30);

    // Built from local parts, so the expected seconds follow the time zone of the machine running
    // the test.
    const today = new Date(NOW);
    const nextMidnight = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    expect(throttleSecondsLeft(localDate(nextMidnight), NOW)).toBe(
      Math.floor((nextMidnight.getTime() - NOW) / 1000),
    );
  });
});
