/*
 * Lays one transaction out as an app bar above a card that holds the signed amount and a fixed set
 * of labelled rows. It keeps no state and fetches nothing: what it shows comes from the model it
 * is given, with empty text standing in for a missing title, description or reference.
 */
import { Fragment, type ReactNode } from 'react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';
import { malaysiaDate, signedAmount } from '@/modules/shared/components/widgets/transaction_format';
import { TransactionStatus } from '@/modules/shared/components/widgets/transaction_status';
import './transaction_details.css';

/** One transaction's details, shown as a sheet. */
export function TransactionDetailsPage({
  transactionModel: tx,
}: {
  transactionModel: WalletTransactionsModel;
}) {
  // Labels double as React keys below, so they must stay distinct. Values are nodes, not strings,
  // because the status row holds a pill.
  const rows: [string, ReactNode][] = [
    ['Transaction Type', tx.title ?? ''],
    ['Transaction Info', tx.description ?? ''],
    ['Date/Time', malaysiaDate(tx.createdAt, 'dd MMM yyyy\nhh:mm:ss a')],
    ['Ref ID', tx.referenceId ?? ''],
    ['Status', <TransactionStatus key="status" status={tx.status} large />],
  ];
  // Dividers go between rows only: with five rows, indexes 0 to 3 get one and index 4 does not.
  return (
    <div className="rv-tx-details" data-testid="transaction-details">
      <RuveloAppBar
        title="Transaction Details"
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      <div className="rv-tx-details__card">
        <p className="rv-tx-details__amount">{signedAmount(tx)}</p>
        {rows.map(([label, value], index) => (
          <Fragment key={label}>
            <div className="rv-tx-details__row">
              <span className="rv-tx-details__label">{label}</span>
              <span className="rv-tx-details__value">{value}</span>
            </div>
            {index < rows.length - 1 ? <hr className="rv-tx-details__divider" /> : null}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
