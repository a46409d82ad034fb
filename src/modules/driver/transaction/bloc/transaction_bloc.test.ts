/*
 * Drives the transaction bloc against a test backend and checks both the states it emits and the
 * pages it requests. Each test starts with a signed-in driver and a new bloc, then plays the list
 * page's part: it waits for a delivery, takes the rows and acknowledges them. The cases cover
 * paging to the end, a failed later page, a first page without an answer and a restart during a
 * request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletRepository } from '@/repositories/wallet_repository';
import { collectStates } from '@/test_support/collect_states';
import { settledCalls } from '@/test_support/settled_calls';
import { useTestBackend } from '@/test_support/use_test_backend';
import { TransactionBloc } from './transaction_bloc';
import {
  TransactionGetList,
  TransactionGetNextPage,
  TransactionRetryNextPage,
  TransactionStopFetching,
} from './transaction_event';
import { TransactionNextPageFailed, TransactionSuccess } from './transaction_state';

// The stand-in's approved driver holds 23 transactions: pages of 10, 10 and 3.
const backend = useTestBackend();
let bloc: TransactionBloc;
/** How many pages, the first ones included, have reached the state machine. */
let pagesAnswered: () => number;

beforeEach(async () => {
  await backend.signIn('partner-1001');
  const wallets = new WalletRepository();
  pagesAnswered = settledCalls(wallets, 'nextPageTransaction');
  bloc = new TransactionBloc(wallets);
});

/**
 * Keeps what follows "?page=", so a path ending in "?page=2" becomes "2". A path without it stays
 * whole and would show up in the comparisons.
 */
const pagesAsked = () =>
  backend.sandbox.controls.requests.map((request) => request.path.replace(/^.*\?page=/, ''));

/** The page delivered and taken over, as the list page does on each delivery. */
async function delivered(page: number): Promise<string[]> {
  // The page number is part of the condition so that an earlier delivery can't be mistaken for the
  // one awaited.
  await vi.waitUntil(
    () =>
      bloc.state instanceof TransactionSuccess &&
      bloc.state.isFetching &&
      bloc.state.transactions.meta.currentPage === page,
  );
  const rows = (bloc.state as TransactionSuccess).transactions.data.map((row) => row.id!);
  // Turns isFetching off, so this delivery can't satisfy a later wait.
  bloc.add(new TransactionStopFetching());
  return rows;
}

describe('TransactionBloc', () => {
  it('pages through to the last page, each page asked for once, and then asks for nothing', async () => {
    const states = collectStates(bloc);
    bloc.add(new TransactionGetList());
    const rows = await delivered(1);
    expect(states).toEqual([
      'TransactionState.loading(isLoading: true)',
      'TransactionState.loading(isLoading: false)',
      expect.stringMatching(/^TransactionState\.success\(transactions: .*, isFetching: true\)$/),
      expect.stringMatching(/^TransactionState\.success\(transactions: .*, isFetching: false\)$/),
    ]);
    for (const page of [2, 3]) {
      // The list's scroll listener fires again and again while it stands at the end.
      bloc.add(new TransactionGetNextPage());
      // Ignored: the request already under way has replaced the success state that this event
      // needs.
      bloc.add(new TransactionGetNextPage());
      rows.push(...(await delivered(page)));
      // After page 2 this already starts page 3, and both events of the next round find it
      // loading. After page 3 the bloc sees 3 >= 3 and asks for nothing.
      bloc.add(new TransactionGetNextPage());
    }
    bloc.add(new TransactionGetNextPage());
    // A request that must not happen leaves no state to wait for, so a short pause gives it time
    // to appear.
    await new Promise((done) => setTimeout(done, 50));
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    const stored = backend.sandbox.state.drivers.get('partner-1001')!.wallet.transactions;
    // Comparing the ids in order catches a lost, repeated or misplaced row.
    expect(rows).toEqual(stored.map((row) => row.id));
  });

  it('a failed later page keeps the page held, asks nothing more on scrolling, and can be retried', async () => {
    bloc.add(new TransactionGetList());
    await delivered(1);
    backend.sandbox.controls.failNext({
      status: 500,
      body: { statusCode: 500, message: 'Try later' },
      path: '/wallet/transactions',
    });
    // Collecting starts after page 1 was acknowledged, so the first states seen belong to the
    // failing request.
    const states = collectStates(bloc);
    bloc.add(new TransactionGetNextPage());
    await vi.waitUntil(() => bloc.state instanceof TransactionNextPageFailed);
    expect(states.slice(0, 3)).toEqual([
      'TransactionState.loading(isLoading: true)',
      'TransactionState.loading(isLoading: false)',
      'TransactionState.error(errMsg: Try later)',
    ]);
    // Scrolling acts only on a success state, and the bloc now stands in the failed one.
    bloc.add(new TransactionGetNextPage());
    await new Promise((done) => setTimeout(done, 50));
    expect(pagesAsked()).toEqual(['1', '2']);

    bloc.add(new TransactionRetryNextPage());
    await delivered(2);
    // Page 2 appears twice because the retry counts on from the held page 1: 1 + 1 = 2.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  // The states of a failed first page are those of every failed read (src/app/failed_read.test.ts).
  it('after a first page that got no answer, neither scrolling nor a retry asks for a page', async () => {
    backend.sandbox.controls.dropNext({ path: '/wallet/transactions' });
    const states = collectStates(bloc);
    bloc.add(new TransactionGetList());
    // The bloc also begins in the initial state, so the wait looks at the collected states;
    // checking the bloc's own state would pass before the request had even failed.
    await vi.waitUntil(() => states.at(-1) === 'TransactionState.initial()');
    // Neither event finds its state: a retry needs a failed later page, scrolling a delivered one.
    bloc.add(new TransactionRetryNextPage());
    bloc.add(new TransactionGetNextPage());
    await new Promise((done) => setTimeout(done, 50));
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a page still under way when the list starts over is not delivered into the new list', async () => {
    bloc.add(new TransactionGetList());
    await delivered(1);
    backend.sandbox.controls.delayNext({ path: '/wallet/transactions', ms: 200 });
    const pagesDelivered: number[] = [];
    const stop = bloc.subscribe((state) => {
      // Filtering on isFetching counts deliveries and skips the copy emitted by the
      // acknowledgement.
      if (state instanceof TransactionSuccess && state.isFetching) {
        pagesDelivered.push(state.transactions.meta.currentPage);
      }
    });
    bloc.add(new TransactionGetNextPage());
    // Page 2 must have been requested before the restart, or the delay could fall on the new page
    // 1 instead.
    await vi.waitUntil(() => pagesAsked().length === 2);
    // Raises the bloc's run from 1 to 2; the delayed page 2 was asked for in run 1 and is dropped
    // when it arrives.
    bloc.add(new TransactionGetList());
    await delivered(1);
    // Page 1, page 1 again and the late page 2.
    await vi.waitUntil(() => pagesAnswered() === 3);
    stop();
    expect(pagesDelivered).toEqual([1]);
  });
});
