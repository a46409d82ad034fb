/*
 * Pins the version-to-build arithmetic with exact values, and the refusal of versions it cannot
 * number uniquely.
 */
import { describe, expect, it } from 'vitest';
import { buildNumberOf } from './settings';

describe('the store build number of a version', () => {
  it.each([
    ['1.0.0', 10_000],
    ['1.2.3', 10_203],
    ['1.10.0', 11_000],
    ['2.0.0', 20_000],
    ['0.99.99', 9_999],
  ])('%s is build %d', (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
  });

  // Not major.minor.patch, or a number that another version gives as well.
  it.each(['1.100.0', '1.0.100', '1.2', '1.2.3-beta', 'v1.2.3'])('refuses %s', (version) => {
    // Unrefused, 1.100.0 would give 20000, the same as 2.0.0; toThrow passes when the message
    // contains the version.
    expect(() => buildNumberOf(version)).toThrow(version);
  });
});
