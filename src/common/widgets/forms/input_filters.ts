// Input filters: each turns the text that an edit produced into the text the field keeps.

export type InputFilter = (text: string) => string;

function global(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/** Keeps only the parts of the text that match the pattern. */
export function allowFilter(pattern: RegExp): InputFilter {
  const matcher = global(pattern);
  return (text) => (text.match(matcher) ?? []).join('');
}

/** Removes every part of the text that matches the pattern. */
export function denyFilter(pattern: RegExp): InputFilter {
  const matcher = global(pattern);
  return (text) => text.replace(matcher, '');
}

export function applyFilters(filters: readonly InputFilter[], text: string): string {
  return filters.reduce((current, filter) => filter(current), text);
}

/** The filter of every digits-only field (numbers, codes, account numbers). */
export const digitsOnlyFilters: readonly InputFilter[] = Object.freeze([allowFilter(/[0-9]/)]);

/**
 * The filters of both phone-number fields, in this order: digits only, no leading zeros, and no
 * leading country code "6" followed by zeros (the fields show "+60" before the number).
 */
export const phoneNumberFilters: readonly InputFilter[] = Object.freeze([
  ...digitsOnlyFilters,
  denyFilter(/^0+/),
  denyFilter(/^60+/),
]);
