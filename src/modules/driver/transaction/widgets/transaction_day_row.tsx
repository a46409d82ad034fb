import type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';
import { TransactionCard } from '@/modules/shared/components/widgets/transaction_card';

/** A transaction's card, under its day when it is the first of that day (`day` is empty otherwise). */
export function TransactionDayRow({
  transaction,
  day,
  onTap,
}: {
  transaction: WalletTransactionsModel;
  day: string;
  onTap: (transaction: WalletTransactionsModel) => void;
}) {
  return (
    <>
      {day !== '' && (
        <p className="rv-transactions__day" data-testid="transaction-day">
          {day}
        </p>
      )}
      <div className="rv-transactions__band">
        <TransactionCard
          transactionModel={transaction}
          onTap={() => onTap(transaction)}
          padding="15px 20px 18px"
        />
      </div>
    </>
  );
}
