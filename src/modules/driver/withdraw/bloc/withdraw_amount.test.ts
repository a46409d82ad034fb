/*
 * Pins the rules of the withdrawal amount as pure functions, without a bloc or a backend. The
 * field's filter may shorten what was typed, while the parser accepts or rejects a text whole:
 * "12.345" is kept as "12.34" by the one and is null to the other.
 */
import { describe, expect, it } from 'vitest';
import { applyFilters } from '@/common/widgets/forms/input_filters';
import {
  amountRefusal,
  NOT_ENOUGH_BALANCE,
  parseWithdrawAmount,
  presetOf,
  WITHDRAW_PRESETS,
  withdrawAmountFilters,
} from './withdraw_amount';

describe('withdrawal amount', () => {
  it.each([
    ['12.345', '12.34'],
    ['abc', ''],
    ['12a5', '12'],
    ['1.2.3', '1.2'],
    ['.55', '.55'],
    ['-5', ''],
    ['100', '100'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(applyFilters(withdrawAmountFilters, typed)).toBe(kept);
  });

  it.each(['10', '10.00', '10.', '.5', '0', '25.55', '007'])(
    'the typed amount %j reads as its number',
    (text) => {
      expect(parseWithdrawAmount(text)).toBe(Number(text));
    },
  );

  it.each(['', '.', ' 10', '10 ', '-5', '+5', '1e3', '12.345', '10..0', '1,000', 'Infinity', '0x10', 'abc'])(
    'the typed text %j is no amount',
    (text) => {
      expect(parseWithdrawAmount(text)).toBeNull();
    },
  );

  // 400 nines pass the filter, but Number turns them into Infinity, which the finiteness check
  // rejects.
  it('no run of digits too long for a number is an amount', () => {
    expect(parseWithdrawAmount('9'.repeat(400))).toBeNull();
  });

  it.each([
    [50, 50, null],
    [50.01, 50, NOT_ENOUGH_BALANCE],
    [5, 50, null],
    [0.3, 0.1 + 0.2, null],
    [25.5, 25.5, null],
    [10, undefined, NOT_ENOUGH_BALANCE],
    [10, null, NOT_ENOUGH_BALANCE],
  ])('%s against a balance of %s is refused with %j', (amount, balance, refusal) => {
    expect(amountRefusal(amount, balance)).toBe(refusal);
  });

  it.each(WITHDRAW_PRESETS)('the "$label" button puts its amount with two decimals, $amount', (preset) => {
    // toBe compares identity: the event class must lead back to the very same table entry.
    expect(presetOf(new preset.event())).toBe(preset);
    expect(preset.amount).toBe(`${preset.label}.00`);
  });
});
