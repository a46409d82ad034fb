/*
 * Checks the wallet bloc against a sandbox backend, using real repositories. Each test starts with
 * a signed-in driver and a new bloc, adds summary reads and waits on recorded states or on the
 * count of answers. The cases cover a plain load, failed refreshes, a change of session and
 * overlapping reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../../sandbox/server';
import { removeTokens } from '@/common/services/session_store';
import { BankRepository } from '@/repositories/bank_repository';
import { WalletRepository } from '@/repositories/wallet_repository';
import { collectStates } from '@/test_support/collect_states';
import { settledCalls } from '@/test_support/settled_calls';
import { useTestBackend } from '@/test_support/use_test_backend';
import { RuveloWalletBloc } from './ruvelo_wallet_bloc';
import { RuveloWalletGetSummary } from './ruvelo_wallet_event';
import { RuveloWalletLoaded } from './ruvelo_wallet_state';

const backend = useTestBackend();
let bloc: RuveloWalletBloc;
/** How many wallet summaries have reached the state machine. */
let answered: () => number;

/**
 * Passed to failNext to make a wallet request fail with status 500; the message comes back as the
 * text of the error state.
 */
const walletDown = { status: 500, body: { statusCode: 500, message: 'Wallet down' }, path: '/wallet' };

beforeEach(async () => {
  await backend.signIn('partner-1001');
  const wallets = new WalletRepository();
  // Set up before the bloc gets the repository, so that its reads are counted from the first one.
  answered = settledCalls(wallets, 'summaryTransaction');
  bloc = new RuveloWalletBloc(wallets, new BankRepository());
});

/**
 * Null until a wallet is loaded, so waiting on a number also waits for the loaded state.
 */
const balanceShown = () => (bloc.state instanceof RuveloWalletLoaded ? bloc.state.wallet.balance : null);

describe('RuveloWalletBloc', () => {
  it('loads the summary from GET /wallet and asks for nothing else', async () => {
    const states = collectStates(bloc);
    bloc.add(new RuveloWalletGetSummary());
    // The third state is the loaded wallet, which is checked below by its fields.
    await vi.waitUntil(() => states.length === 3);
    expect(states.slice(0, 2)).toEqual([
      'RuveloWalletState.loading(isLoading: true)',
      'RuveloWalletState.loading(isLoading: false)',
    ]);
    const { wallet } = bloc.state as RuveloWalletLoaded;
    expect(wallet.balance).toBe(256.4);
    expect(wallet.name).toBe('Aiman');
    expect(wallet.walletTransactions?.length).toBeGreaterThan(0);
    expect(backend.sandbox.controls.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${API_PREFIX}/wallet`,
    ]);
  });

  it('a failed refresh, answered or not, keeps the balance already loaded', async () => {
    bloc.add(new RuveloWalletGetSummary());
    await vi.waitUntil(() => balanceShown() === 256.4);
    // The first failure is an answer with status 500, the second a dropped request with no answer.
    for (const fail of [
      () => backend.sandbox.controls.failNext(walletDown),
      () => backend.sandbox.controls.dropNext({ path: '/wallet' }),
    ]) {
      fail();
      const states = collectStates(bloc);
      bloc.add(new RuveloWalletGetSummary());
      // Four states per refresh: loading true, loading false, the error, and then the loaded
      // wallet again, which is why the balance is still 256.4.
      await vi.waitUntil(() => states.length === 4);
      expect(states[2]).toMatch(/^RuveloWalletState\.error\(errMsg: /);
      expect(balanceShown()).toBe(256.4);
    }
  });

  it("never falls back to a signed-out driver's balance", async () => {
    bloc.add(new RuveloWalletGetSummary());
    await vi.waitUntil(() => balanceShown() === 256.4);
    // The same driver signs in again, so it is the ended session, not a different id, that must
    // rule out the old balance. The failed read therefore ends in the initial state.
    await removeTokens();
    await backend.signIn('partner-1001');
    backend.sandbox.controls.failNext(walletDown);
    const states = collectStates(bloc);
    bloc.add(new RuveloWalletGetSummary());
    await vi.waitUntil(() => states.length === 4);
    expect(states.slice(2)).toEqual([
      'RuveloWalletState.error(errMsg: Wallet down)',
      'RuveloWalletState.initial()',
    ]);
  });

  it('of two overlapping reads, the newer one stands even when the older answers last', async () => {
    const driver = backend.sandbox.state.drivers.get('partner-1001')!;
    // The answer is held back for 300 ms after the backend has handled the request, so it carries
    // the old 256.4 even though the balance changes meanwhile.
    backend.sandbox.controls.delayNext({ path: '/wallet', ms: 300, afterHandling: true });
    bloc.add(new RuveloWalletGetSummary());
    // The first request must have arrived before the balance is changed, or it could read 99 too.
    await vi.waitUntil(() => backend.sandbox.controls.requests.length === 1);
    driver.wallet.balance = 99;
    bloc.add(new RuveloWalletGetSummary());
    await vi.waitUntil(() => balanceShown() === 99);
    // The older read, answered with the old balance after the newer one, is not shown.
    await vi.waitUntil(() => answered() === 2);
    expect(balanceShown()).toBe(99);
    // Puts back the balance that the other tests expect.
    driver.wallet.balance = 256.4;
  });

  it('two overlapping reads that both fail report one failure', async () => {
    bloc.add(new RuveloWalletGetSummary());
    await vi.waitUntil(() => balanceShown() === 256.4);
    // The count of 2 covers both reads added below.
    backend.sandbox.controls.failNext({ ...walletDown, count: 2 });
    const states = collectStates(bloc);
    bloc.add(new RuveloWalletGetSummary());
    bloc.add(new RuveloWalletGetSummary());
    // One successful read plus two failed ones make three. Waiting for the last one matters:
    // counting errors sooner could miss a second report.
    await vi.waitUntil(() => answered() === 3);
    expect(states.filter((state) => state.includes('.error('))).toHaveLength(1);
    expect(balanceShown()).toBe(256.4);
  });
});
