/*
 * Lists the wallet's transactions in a windowed list that grows by a page each time its end is
 * reached. The bloc holds just the latest page, so the rows are gathered here: a delivery is
 * appended, then acknowledged with a stop-fetching event. Reaching the end, by scrolling or
 * because the rows don't fill the view, sends the next-page event, and the bloc decides whether a
 * request follows. Loading drives the shared overlay, errors open a dialog, and a failed later
 * page adds a retry footer.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { locator } from '@/app/config/locator';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { DialogService } from '@/common/services/dialog/dialog_service';
import { loadingOverlay } from '@/common/services/loading/loading_overlay';
import { malaysiaDate } from '@/common/utils/malaysia_time';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { WindowedList } from '@/common/widgets/windowed_list/windowed_list';
import type { WalletTransactionsModel } from '@/modules/driver/ruvelo_wallet/models/wallet_transactions_model';
import { openSheet } from '@/modules/driver/ruvelo_wallet/widgets/open_sheet';
import { TransactionDetailsPage } from '@/modules/driver/transaction_details/views/transaction_details_page';
import { TransactionBloc } from '../bloc/transaction_bloc';
import {
  TransactionGetList,
  TransactionGetNextPage,
  TransactionRetryNextPage,
  TransactionStopFetching,
} from '../bloc/transaction_event';
import {
  TransactionError,
  TransactionLoading,
  TransactionNextPageFailed,
  TransactionSuccess,
} from '../bloc/transaction_state';
import { TransactionCard } from '../widgets/transaction_card';
import './transaction_page.css';

/** A row's height before it has been measured: the card, and the day header above it when it has one. */
const CARD_HEIGHT = 73;
/**
 * A card that opens a new day is estimated at 73 + 38 = 111, any other at 73.
 */
const HEADER_HEIGHT = 38;

// Each render asks for the day of every row that has not been measured, and of the row above it:
// formatted in Malaysia's time once per transaction, not on every scroll.
const days = new WeakMap<WalletTransactionsModel, string>();

function dayOf(transaction: WalletTransactionsModel | undefined): string {
  // The row above the first one doesn't exist; its day counts as empty text.
  if (!transaction) return '';
  let day = days.get(transaction);
  // Compared with undefined rather than tested for truth, so that an empty day is remembered too.
  if (day === undefined) {
    day = malaysiaDate(transaction.createdAt, 'dd/MM/yyyy');
    days.set(transaction, day);
  }
  return day;
}

/** The list ends here: nothing more to scroll (a list shorter than the view stands at its end too). */
function atEnd(list: HTMLElement): boolean {
  // The tolerance of 1 allows for fractional scroll positions: 1000 - 399.5 - 600 leaves 0.5 and
  // counts as the end.
  return list.scrollHeight - list.scrollTop - list.clientHeight <= 1;
}

/** Every transaction of the wallet, page after page as the driver scrolls, under day headers. */
export function TransactionPage() {
  const bloc = useBloc(TransactionBloc);
  const state = useBlocState(bloc);
  const [rows, setRows] = useState<readonly WalletTransactionsModel[]>([]);
  const list = useRef<HTMLDivElement | null>(null);
  // Records whether this page has the shared overlay up, so that leaving dismisses it only then. A
  // ref lets the cleanup read the current value without causing a render.
  const overlayUp = useRef(false);

  useEffect(() => {
    bloc.add(new TransactionGetList());
    return () => {
      // The page can be left in the middle of a request, before the loading-off state that would
      // take the overlay down.
      if (overlayUp.current) loadingOverlay.dismiss();
      overlayUp.current = false;
    };
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof TransactionLoading) {
      overlayUp.current = next.isLoading;
      if (next.isLoading) loadingOverlay.show('Loading');
      else loadingOverlay.dismiss();
    } else if (next instanceof TransactionSuccess && next.isFetching) {
      const page = next.transactions.data;
      // The updater form appends to the newest rows, not to those captured when this listener was
      // created.
      setRows((shown) => [...shown, ...page]);
      // The acknowledgement makes the bloc emit the same page with isFetching false, which this
      // branch ignores, so the rows go in once.
      bloc.add(new TransactionStopFetching());
    } else if (next instanceof TransactionError) {
      void locator.get(DialogService).showBulletPointDialog(next.errMsg);
    }
  });

  // A page that doesn't fill the view can't be scrolled to its end: the next one is asked for at once.
  useLayoutEffect(() => {
    // Runs after each change of the rows, so short pages keep loading until the view is full or
    // the bloc reaches the last page. Ten cards of 73 make 730, too little to scroll in a view 900
    // high. With no rows yet there is no delivered page to go on from.
    if (list.current && rows.length > 0 && atEnd(list.current)) bloc.add(new TransactionGetNextPage());
  }, [rows, bloc]);

  const openDetails = (transaction: WalletTransactionsModel) =>
    void openSheet('TransactionDetailsPage', () => <TransactionDetailsPage transactionModel={transaction} />);

  // Held only while the bloc stands in the failed state: a retry that starts loading removes the
  // footer again.
  const failed = state instanceof TransactionNextPageFailed ? state : null;
  // Hides the list just for the first page. During later ones it must stay mounted, or the driver
  // would lose the scroll position.
  const hidden = state instanceof TransactionLoading && rows.length === 0;
  return (
    <div className="rv-transactions" data-testid="transaction-page">
      <RuveloAppBar
        title="Wallet Transactions"
        titleColor={RuveloColors.white}
        backgroundColor={RuveloColors.primary}
      />
      {!hidden && (
        <WindowedList
          items={rows}
          onList={(element) => {
            // Kept for the layout effect above, which measures the element after new rows are
            // rendered.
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
            // Fires repeatedly at the end of the list; the bloc ignores the event unless it holds
            // a delivered page with another after it.
            if (atEnd(element)) bloc.add(new TransactionGetNextPage());
          }}
          renderItem={(transaction, index) => {
            const day = dayOf(transaction);
            // Compares with the row above, so days A, A, B put headers over rows 0 and 2. This
            // relies on rows of one day being adjacent; a row whose day is empty gets no header
            // even when this is true.
            const header = index === 0 || day !== dayOf(rows[index - 1]);
            return (
              <>
                {header && day !== '' && (
                  <p className="rv-transactions__day" data-testid="transaction-day">
                    {day}
                  </p>
                )}
                <div className="rv-transactions__band">
                  <TransactionCard
                    transactionModel={transaction}
                    onTap={() => openDetails(transaction)}
                    padding="15px 20px 18px"
                  />
                </div>
              </>
            );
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
      )}
    </div>
  );
}
