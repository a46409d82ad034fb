// Ringgit amounts as the screens write them and as the driver types them.

/** An amount with exactly two decimals ("12.50"), rounded the way the wallet's screens always have. */
export function formatMoney(amount: number): string {
  return amount.toFixed(2);
}

// Digits with at most two decimals, or a point with one or two decimals: what the amount field lets through,
// less the texts that hold no number at all ("", ".").
const AMOUNT_TEXT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/;

/**
 * The amount a driver typed, or null when the text is not one: empty, a lone point, a sign, an
 * exponent, blanks or more than two decimals never become a number that could be sent.
 */
export function parseMoney(text: string): number | null {
  if (!AMOUNT_TEXT.test(text)) return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/** Compares amounts in whole sen, so 0.1 + 0.2 is not more than 0.3. */
export function toSen(amount: number): number {
  return Math.round(amount * 100);
}
