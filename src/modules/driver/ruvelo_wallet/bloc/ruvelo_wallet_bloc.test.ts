import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../../../sandbox/server';
import { printValue } from '@/common/utils/record';
import { BankRepository } from '@/repositories/bank_repository';
import { WalletRepository } from '@/repositories/wallet_repository';
import { useTestBackend } from '@/test_support/use_test_backend';
import { RuveloWalletBloc } from './ruvelo_wallet_bloc';
import { RuveloWalletGetSummary } from './ruvelo_wallet_event';
import { RuveloWalletLoaded, type RuveloWalletState } from './ruvelo_wallet_state';

const backend = useTestBackend();
let bloc: RuveloWalletBloc;
let states: RuveloWalletState[];

const printed = () => states.map((state) => printValue(state));
beforeEach(async () => {
  await backend.signIn('partner-1001');
  bloc = new RuveloWalletBloc(new WalletRepository(), new BankRepository());
  states = [];
  bloc.subscribe((state) => states.push(state));
});

describe('RuveloWalletBloc', () => {
  it('loads the summary from GET /wallet and asks for nothing else', async () => {
    bloc.add(new RuveloWalletGetSummary());
    await vi.waitUntil(() => states.length === 3);
    expect(printed().slice(0, 2)).toEqual([
      'RuveloWalletState.loading(isLoading: true)',
      'RuveloWalletState.loading(isLoading: false)',
    ]);
    const { wallet } = states[2] as RuveloWalletLoaded;
    expect(wallet.balance).toBe(256.4);
    expect(wallet.name).toBe('Aiman');
    expect(wallet.walletTransactions?.length).toBeGreaterThan(0);
    expect(backend.sandbox.controls.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${API_PREFIX}/wallet`,
    ]);
  });

  it('a failed load gives the error with the message, then the initial state', async () => {
    backend.sandbox.controls.failNext({
      status: 500,
      body: { statusCode: 500, message: 'Wallet down' },
      path: '/wallet',
    });
    bloc.add(new RuveloWalletGetSummary());
    await vi.waitUntil(() => states.length === 4);
    expect(printed()).toEqual([
      'RuveloWalletState.loading(isLoading: true)',
      'RuveloWalletState.loading(isLoading: false)',
      'RuveloWalletState.error(errMsg: Wallet down)',
      'RuveloWalletState.initial()',
    ]);
  });
});
