/*
 * Draws one wallet transaction as a single button with two lines of text. `signedAmount`,
 * `malaysiaDate` and `TransactionStatus` turn the model into what is shown, so the row keeps no
 * state, and a tap anywhere on it calls `onTap`.
 */
import type { CSSProperties } from 'react';
import type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';
import { malaysiaDate, signedAmount } from './transaction_format';
import { TransactionStatus } from './transaction_status';
import './transaction.css';

export interface TransactionCardProps {
  readonly transactionModel: WalletTransactionsModel;
  readonly onTap: () => void;
  /**
   * Goes unchanged into the inline style, where React reads a bare number as pixels; a string can
   * give the sides separately, such as '8px 16px'.
   */
  readonly padding: CSSProperties['padding'];
}

/** One transaction row: title, status and signed amount above the description and the day. */
export function TransactionCard({ transactionModel: tx, onTap, padding }: TransactionCardProps) {
  return (
    <button
      type="button"
      className="rv-tx-card"
      style={{ padding }}
      onClick={onTap}
      data-testid="transaction-card"
    >
      <span className="rv-tx-card__row">
        <span className="rv-tx-card__title">{tx.title ?? ''}</span>
        <TransactionStatus status={tx.status} large={false} />
        <span className="rv-tx-card__fill" />
        <span className="rv-tx-card__amount">{signedAmount(tx)}</span>
      </span>
      <span className="rv-tx-card__row rv-tx-card__row--second">
        <span className="rv-tx-card__grey">{tx.description ?? ''}</span>
        <span className="rv-tx-card__fill" />
        <span className="rv-tx-card__grey">{malaysiaDate(tx.createdAt, 'dd MMM yyyy')}</span>
      </span>
    </button>
  );
}
