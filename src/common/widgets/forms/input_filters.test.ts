/*
 * Checks the phone-number filter chain on typed samples, then the allow and deny builders by
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { allowFilter, applyFilters, denyFilter, phoneNumberFilters } from './input_filters';

describe('phoneNumberFilters', () => {
  // Each row holds the case name, the typed text and the text kept. Order matters for '060123':
  // dropping the leading zero gives '60123', and then '60' goes, leaving '123'.
  it.each([
    ['a plain number', '123456789', '123456789'],
    ['a leading zero', '0123456789', '123456789'],
    ['several leading zeros', '00123', '123'],
    ['a typed country code', '60123456789', '123456789'],
    ['a country code with more zeros', '600123', '123'],
    ['the code after a zero', '060123', '123'],
    ['letters and signs', '+6a0-12 3b', '123'],
    ['a six not followed by a zero', '6123', '6123'],
    ['zeros inside the number', '1002003', '1002003'],
    ['nothing but zeros', '000', ''],
  ])('%s', (_, typed, kept) => {
    expect(applyFilters(phoneNumberFilters, typed)).toBe(kept);
  });
});

describe('filters', () => {
  it('allow keeps the matches in order and deny removes every match', () => {
    expect(allowFilter(/[a-c]/)('xaybzc')).toBe('abc');
    expect(denyFilter(/\s/)('a b\tc')).toBe('abc');
    // The pattern stays anchored although it is applied globally, so one x goes and the second
    // remains.
    expect(denyFilter(/^x/)('xxa')).toBe('xa');
  });
});
