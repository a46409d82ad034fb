import { useLayoutEffect, useRef } from 'react';
import { malaysiaDate } from '@/common/utils/malaysia_time';
import { WindowedList } from '@/common/widgets/windowed_list/windowed_list';
import type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';
import type { TransactionBloc } from '../bloc/transaction_bloc';
import { TransactionGetNextPage, TransactionRetryNextPage } from '../bloc/transaction_event';
import type { TransactionNextPageFailed } from '../bloc/transaction_state';
import { TransactionDayRow } from './transaction_day_row';

/** A row's height before it has been measured: the card, and the day header above it when it has one. */
const CARD_HEIGHT = 73;
const HEADER_HEIGHT = 38;

// Each render asks for the day of every row that has not been measured, and of the row above it:
// formatted in Malaysia's time once per transaction, not on every scroll.
const days = new WeakMap<WalletTransactionsModel, string>();

function dayOf(transaction: WalletTransactionsModel | undefined): string {
  if (!transaction) return '';
  let day = days.get(transaction);
  if (day === undefined) {
    day = malaysiaDate(transaction.createdAt, 'dd/MM/yyyy');
    days.set(transaction, day);
  }
  return day;
}

/** The list ends here: nothing more to scroll (a list shorter than the view stands at its end too). */
function atEnd(list: HTMLElement): boolean {
  return list.scrollHeight - list.scrollTop - list.clientHeight <= 1;
}

/** The transactions under their days; its end asks for the next page, and a failed one offers a retry. */
export function TransactionList({
  bloc,
  rows,
  failed,
  onTap,
}: {
  bloc: TransactionBloc;
  rows: readonly WalletTransactionsModel[];
  failed: TransactionNextPageFailed | null;
  onTap: (transaction: WalletTransactionsModel) => void;
}) {
  const list = useRef<HTMLDivElement | null>(null);

  // A page that doesn't fill the view can't be scrolled to its end: the next one is asked for at once.
  useLayoutEffect(() => {
    if (list.current && rows.length > 0 && atEnd(list.current)) bloc.add(new TransactionGetNextPage());
  }, [rows, bloc]);

  return (
    <WindowedList
      items={rows}
      onList={(element) => {
        list.current = element;
      }}
      itemKey={(transaction, index) => transaction.id ?? index}
      estimatedHeight={(transaction, index) =>
        CARD_HEIGHT + (dayOf(transaction) !== dayOf(rows[index - 1]) ? HEADER_HEIGHT : 0)
      }
      gap={0}
      paddingTop={0}
      className="rv-transactions__list"
      windowClassName="rv-transactions__window"
      slotClassName="rv-transactions__slot"
      testId="transaction-list"
      onScroll={(element) => {
        if (atEnd(element)) bloc.add(new TransactionGetNextPage());
      }}
      renderItem={(transaction, index) => {
        const day = dayOf(transaction);
        const header = index === 0 || day !== dayOf(rows[index - 1]);
        return <TransactionDayRow transaction={transaction} day={header ? day : ''} onTap={onTap} />;
      }}
      footer={
        failed && (
          <div className="rv-transactions__failed" data-testid="transaction-page-failed">
            <span>Couldn&apos;t load more transactions.</span>
            <button type="button" onClick={() => bloc.add(new TransactionRetryNextPage())}>
              Retry
            </button>
          </div>
        )
      }
    />
  );
}
