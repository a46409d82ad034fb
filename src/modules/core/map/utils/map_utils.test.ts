/*
 * Checks the dial link and the arrival rule as tables of plain inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { EnvTye } from '@/app/config/services';
import { canArrive } from './arrival_rule';
import { telLink } from './tel_link';

describe('telLink', () => {
  // Digits are kept wherever they stand: '6012;ext=1#*' loses its letters and signs but keeps the
  // 1, giving 'tel:60121'. Text without a digit gives null.
  it.each([
    ['60124445555', 'tel:60124445555'],
    ['+60 12-444 5555', 'tel:+60124445555'],
    ['999', 'tel:999'],
    ['6012;ext=1#*', 'tel:60121'],
    ['60 12?x=javascript:alert(1)', 'tel:60121'],
    ['++6012', 'tel:+6012'],
    ['abc', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});

describe('canArrive', () => {
  // A null isEnterArea counts as outside in production, while staging ignores it.
  it.each([
    [EnvTye.production, true, true],
    [EnvTye.production, false, false],
    [EnvTye.production, null, false],
    [EnvTye.staging, false, true],
    [EnvTye.staging, null, true],
  ])('%s with isEnterArea %s: %s', (option, inside, allowed) => {
    expect(canArrive(option, inside)).toBe(allowed);
  });
});
