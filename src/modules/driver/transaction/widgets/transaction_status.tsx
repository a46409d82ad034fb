/*
 * Picks a pill colour by the exact status text and draws the pill with it; the lookup is exported
 * for use without the pill.
 */
import { argb } from '@/common/themes/ruvelo_theme';
import './transaction.css';

const STATUS_COLORS: Readonly<Record<string, number>> = {
  Success: 0xff2ad46b,
  'In Progress': 0xffffbb42,
  Failed: 0xffff5942,
};

export function statusColor(status: string | null | undefined): number {
  // Null, empty and unlisted texts take the fallback colour; matching is case-sensitive, so
  // "success" does too.
  return (status && STATUS_COLORS[status]) || 0xff008bff;
}

/** The coloured status pill; large in the details sheet, small in a row. */
export function TransactionStatus({ status, large }: { status: string | null | undefined; large: boolean }) {
  return (
    <span
      className={large ? 'rv-tx-status rv-tx-status--large' : 'rv-tx-status'}
      style={{ background: argb(statusColor(status)) }}
      data-testid="transaction-status"
    >
      {status ?? ''}
    </span>
  );
}
