// The withdrawal amount: what the field lets through, what counts as an amount, the presets and the
// one check the sheet makes before sending. The page and the state machine both read them here.
import { toSen } from '@/common/utils/money';
import { allowFilter, applyFilters, type InputFilter } from '@/common/widgets/forms/input_filters';
import { WithdrawTapFifty, WithdrawTapHundred, WithdrawTapTen, WithdrawTapThirty } from './withdraw_event';
import type { WithdrawUpdated } from './withdraw_state';

export const NOT_ENOUGH_BALANCE = 'Not enough balance';

/** Digits, at most one point, at most two decimals; whatever follows is dropped. */
export const withdrawAmountFilters: readonly InputFilter[] = Object.freeze([
  allowFilter(/^(\d+)?\.?\d{0,2}/),
]);

export type PresetEvent = WithdrawTapTen | WithdrawTapThirty | WithdrawTapFifty | WithdrawTapHundred;

export interface WithdrawPreset {
  /** The button's label. */
  readonly label: string;
  /** What a tap puts in the field. */
  readonly amount: string;
  readonly flag: keyof WithdrawUpdated & `is${string}`;
  readonly event: new () => PresetEvent;
}

/** The preset row, left to right. */
export const WITHDRAW_PRESETS: readonly WithdrawPreset[] = [
  { label: '10', amount: '10.00', flag: 'isTen', event: WithdrawTapTen },
  { label: '30', amount: '30.00', flag: 'isThirty', event: WithdrawTapThirty },
  { label: '50', amount: '50.00', flag: 'isFifty', event: WithdrawTapFifty },
  { label: '100', amount: '100.00', flag: 'isHundred', event: WithdrawTapHundred },
];

/** No preset highlighted: what typing leaves. */
export const NO_PRESET = { isTen: false, isThirty: false, isFifty: false, isHundred: false } as const;

/** The amount and highlight the form opens with: "10", not "10.00", under a highlighted "10". */
export const OPENING_FORM = { withdrawAmount: '10', ...NO_PRESET, isTen: true } as const;

export function presetOf(event: PresetEvent): WithdrawPreset {
  const preset = WITHDRAW_PRESETS.find((candidate) => event instanceof candidate.event);
  if (!preset) throw new Error(`No preset for ${event.toString()}`);
  return preset;
}

/**
 * The amount a driver typed, or null when the text is not one. Only a text the field itself would
 * keep unchanged and that holds a digit is an amount: empty, a lone point, a sign, an exponent,
 * blanks or more than two decimals never become a number that could be sent.
 */
export function parseWithdrawAmount(text: string): number | null {
  if (applyFilters(withdrawAmountFilters, text) !== text || !/\d/.test(text)) return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * Why the amount can't be sent, or null when it can. It is held only to the balance (none counts as
 * 0), compared in whole sen: an amount equal to the balance passes, the fee and the minimum are the
 * backend's to apply, and its refusal comes back as it words it.
 */
export function amountRefusal(amount: number, balance: number | null | undefined): string | null {
  return toSen(amount) > toSen(balance ?? 0) ? NOT_ENOUGH_BALANCE : null;
}
