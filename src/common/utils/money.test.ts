/*
 * Pins how amounts and Malaysian times are written, and how amounts compare. Amounts on both sides
 * of JavaScript's switch to exponent notation are included, because a separate path rebuilds the
 * digits there.
 */
import { describe, expect, it } from 'vitest';
import { formatMalaysiaTime, malaysiaDate } from './malaysia_time';
import { formatAmount, formatMoney, toSen } from './money';

describe('money', () => {
  it.each([
    [5, '5.00'],
    [12.5, '12.50'],
    [256.4, '256.40'],
    [0, '0.00'],
    [12.345, '12.35'],
    [0.1 + 0.2, '0.30'],
    [1_000_000, '1000000.00'],
    [1e21, '1000000000000000000000.00'],
    [-2.5e22, '-25000000000000000000000.00'],
  ])('%s is written %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  // For -1.25e22 the digits are 125 and the decimal point falls at 1 + 22 = 23, so 20 zeros are
  // appended. For 2.5e-7 it falls at -6, so six zeros go before 25.
  it.each([
    [12.5, '12.5'],
    [3, '3'],
    [256.4, '256.4'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [-1.25e22, '-12500000000000000000000'],
    [1e-7, '0.0000001'],
    [2.5e-7, '0.00000025'],
  ])('%s as it came is written %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('compares in whole sen', () => {
    expect(toSen(0.1 + 0.2)).toBe(toSen(0.3));
    expect(toSen(50.01)).toBeGreaterThan(toSen(50));
  });
});

describe('Malaysia time', () => {
  // 16:00 UTC is midnight at eight hours ahead, so one second separates 31 January from 1
  // February, and hour 0 must print as 12 AM.
  it.each([
    ['2023-01-31T20:00:00Z', 'dd/MM/yyyy', '01/02/2023'],
    ['2023-01-31T15:59:59Z', 'dd/MM/yyyy', '31/01/2023'],
    ['2023-01-31T16:00:00Z', 'dd MMM yyyy\nhh:mm:ss a', '01 Feb 2023\n12:00:00 AM'],
    ['2023-06-15T05:04:03Z', 'dd MMMM yyyy hh:mm a', '15 June 2023 01:04 PM'],
    ['2023-06-15T04:00:00+08:00', 'HH:mm', '04:00'],
  ])('%s with %j reads %j', (iso, pattern, text) => {
    expect(malaysiaDate(iso, pattern)).toBe(text);
  });

  it('an absent or unreadable time reads empty', () => {
    expect(malaysiaDate(null, 'dd/MM/yyyy')).toBe('');
    expect(malaysiaDate('yesterday', 'dd/MM/yyyy')).toBe('');
  });

  it('does not follow the process zone', () => {
    const moment = new Date('2023-01-31T20:00:00Z');
    expect(formatMalaysiaTime(moment, 'dd/MM/yyyy HH')).toBe('01/02/2023 04');
  });
});
