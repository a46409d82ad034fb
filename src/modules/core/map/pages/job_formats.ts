import { format } from 'date-fns';
import { formatMoney } from '@/common/utils/money';

/** A backend date-time in local time by the pattern; "-" when the job has none or it can't be read. */
export function formatJobTime(value: string | null | undefined, pattern: string): string {
  if (!value) return '-';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '-' : format(date, pattern);
}

/** A finished job's earnings with two decimals; "-" when the backend sent none. */
export function formatEarnings(amount: number | null | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? `RM ${formatMoney(amount)}` : '-';
}
