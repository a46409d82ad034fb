/*
 * Turns a transaction's status text into a pill, with the text itself as the label and the
 * background looked up from it.
 */
import { argb, RuveloColors } from '@/common/themes/ruvelo_theme';
import './transaction.css';

const STATUS_COLORS: Readonly<Record<string, number>> = {
  Success: RuveloColors.green,
  'In Progress': RuveloColors.pending,
  Failed: RuveloColors.red,
};

export function statusColor(status: string | null | undefined): number {
  // Keys match exactly, case included: 'Failed' gives red, while 'failed', null and an empty
  // status give primary.
  return (status && STATUS_COLORS[status]) || RuveloColors.primary;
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
