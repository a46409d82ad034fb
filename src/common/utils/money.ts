// Ringgit amounts as the screens write them and compare them.

/**
 * An amount with exactly two decimals ("12.50"), rounded the way the wallet's screens always have.
 * `toFixed` turns to exponent notation from 1e21 on; amounts that large are whole numbers anyway.
 */
export function formatMoney(amount: number): string {
  return Math.abs(amount) < 1e21 ? amount.toFixed(2) : `${formatAmount(amount)}.00`;
}

/**
 * An amount as the number came ("12.5", "3"), always in plain digits: JavaScript writes very large
 * and very small numbers in exponent notation ("1e+21", "1e-7"), which is no way to show money.
 */
export function formatAmount(amount: number): string {
  const text = String(amount);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign = '', whole = '', fraction = '', power = '0'] = exponent;
  const digits = whole + fraction;
  // Where the decimal point falls within `digits` once the exponent is applied.
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Compares amounts in whole sen, so 0.1 + 0.2 is not more than 0.3. */
export function toSen(amount: number): number {
  return Math.round(amount * 100);
}
