/*
 * Pins what the form predicates accept, including loose cases that a stricter email pattern or a
 * trimming check would turn away.
 */
import { describe, expect, it } from 'vitest';
import { isFieldFilled, isValidEmail } from './validator';

describe('isValidEmail', () => {
  // The top-level part needs at least one letter straight after a dot, so `.123` fails.
  it.each([
    ['a plain address', 'driver@ruvelo.my', true],
    ['an address followed by a blank and more text', 'driver@ruvelo.my and more', true],
    ['a comma before the at sign (inside the range from plus to slash)', 'dri,ver@ruvelo.my', true],
    ['the backtick and braces of the pattern', 'a`{b}~@x.co', true],
    ['no dot after the at sign', 'driver@ruvelomy', false],
    ['nothing before the at sign', '@ruvelo.my', false],
    ['a blank before the at sign', 'dri ver@ruvelo.my', false],
    ['digits after the last dot only', 'driver@ruvelo.123', false],
    ['an empty text', '', false],
  ])('%s', (_, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isFieldFilled', () => {
  // An empty list passes because `every` finds no failing text, and a single blank passes because
  // length is counted without trimming.
  it.each([
    [[], true],
    [['a', 'b'], true],
    [[''], false],
    [['a', ''], false],
    [[' '], true],
  ])('%j gives %s', (texts, expected) => {
    expect(isFieldFilled(texts)).toBe(expected);
  });
});
