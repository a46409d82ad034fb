import { formatMoney } from '@/common/utils/money';

/** A kilometre figure with two decimals; "-" for a value the entry lacks. */
export function twoDecimals(value: number | null): string {
  return value === null ? '-' : value.toFixed(2);
}

/** A fare in ringgit with two decimals; "-" for a fare the entry lacks. */
export function fareText(value: number | null): string {
  return value === null ? '-' : formatMoney(value);
}

/** The pick-up distance; "<1" where two decimals would read "0.00". */
export function pickupDistance(km: number | null): string {
  const text = twoDecimals(km);
  return text === '0.00' ? '<1' : text;
}

/** The stops beyond the pick-up and the last drop-off, of a whole number of waypoints. */
export function extraStops(totalWaypoint: number | null): number {
  return totalWaypoint === null ? 0 : Math.max(0, Math.trunc(totalWaypoint) - 2);
}

/** A radius as the screen writes a floating-point number: 3 reads "3.0", 5.5 reads "5.5". */
export function radiusText(radius: number): string {
  return Number.isInteger(radius) ? radius.toFixed(1) : String(radius);
}
