/*
 * Pins down how earnings and job times are shown, including the dash for missing values.
 */
import { describe, expect, it } from 'vitest';
import { formatEarnings, formatJobTime } from './job_formats';

describe('job formats', () => {
  it.each([
    [12, 'RM 12.00'],
    [12.5, 'RM 12.50'],
    [null, '-'],
    [undefined, '-'],
  ])('earnings %s show as %s', (amount, shown) => {
    expect(formatEarnings(amount)).toBe(shown);
  });

  it('a job without a start time, or an unreadable one, shows "-"', () => {
    expect(formatJobTime(null, 'hh:mm a')).toBe('-');
    expect(formatJobTime('not a date', 'hh:mm a')).toBe('-');
    // Checks the year alone, because the local hour would depend on the machine's time zone.
    expect(formatJobTime('2024-03-05T01:02:00Z', 'yyyy')).toBe('2024');
  });
});
