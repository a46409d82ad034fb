/*
 * Drives a WithdrawBloc and its WalletRepository against the sandbox backend, checking both the
 * order of the emitted states, compared as text, and the bodies that were posted. Each test first
 * opens the form through openForm, because edits and submits are ignored until a form is the
 * current state. The sandbox can be told to refuse a request or to drop its answer, which is how
 * the failure paths are reached. Wallets and accounts are shared by the whole file, so they are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Wallet } from '../../../../../sandbox/state';
import { WalletRepository } from '@/repositories/wallet_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import { NOT_ENOUGH_BALANCE } from './withdraw_amount';
import { UNCONFIRMED, WithdrawBloc } from './withdraw_bloc';
import {
  WithdrawGetDetails,
  WithdrawSubmit,
  WithdrawTapFifty,
  WithdrawTapTen,
  WithdrawTapThirty,
  WithdrawUpdateAmount,
  WithdrawUpdateBankAccount,
  type WithdrawEvent,
} from './withdraw_event';
import { WithdrawInitial, WithdrawSuccess, WithdrawUpdated } from './withdraw_state';

const backend = useTestBackend();
const APPROVED = 'partner-1001';
const NO_ACCOUNTS = 'partner-1002';
const FROZEN = 'partner-1003';

let bloc: WithdrawBloc;
let restore: () => void;

beforeEach(() => {
  // A new bloc per test, so no state or running submit carries over from the previous one.
  bloc = new WithdrawBloc(new WalletRepository());
  // The stand-in's data lives as long as the file: each test gets back the seeded wallets.
  const drivers = [APPROVED, NO_ACCOUNTS, FROZEN].map((id) => backend.sandbox.state.drivers.get(id)!);
  // Cloned, not referenced: tests change these objects in place, and a plain reference would
  // change with them.
  const saved = drivers.map(({ wallet, bankAccounts }) => structuredClone({ wallet, bankAccounts }));
  restore = () => drivers.forEach((driver, i) => Object.assign(driver, structuredClone(saved[i]!)));
});

afterEach(() => restore());

/** Signs the driver in with the wallet changed as given, and opens the form. */
async function openForm(partnerId: string, wallet: Partial<Wallet> = {}): Promise<WithdrawUpdated> {
  await backend.signIn(partnerId);
  // Set before the summary is fetched, so the form opens on the changed balance or fee.
  Object.assign(backend.sandbox.state.drivers.get(partnerId)!.wallet, wallet);
  bloc.add(new WithdrawGetDetails());
  // If the fetch failed, the bloc would end in WithdrawInitial and this wait would time out,
  // failing the test here.
  await vi.waitUntil(() => bloc.state instanceof WithdrawUpdated);
  // Drops the requests made by signing in and opening the form, so later assertions count only
  // what the test itself causes.
  backend.sandbox.controls.clearRequests();
  return bloc.state as WithdrawUpdated;
}

/**
 * A function rather than a value, so each call reads the requests recorded up to that moment.
 */
const posted = () =>
  backend.sandbox.controls.requests
    .filter((request) => request.method === 'POST')
    .map((request) => request.body);

/**
 * A request that must not happen can't be awaited; this pause gives a wrongly sent one 60 ms to
 * show up.
 */
const settle = () => new Promise((done) => setTimeout(done, 60));

describe('WithdrawBloc: the form', () => {
  it('opens with 10, the "10" preset and the default account; presets and typing set the amount', async () => {
    const form = await openForm(APPROVED);
    expect(form.withdrawAmount).toBe('10');
    expect([form.isTen, form.isThirty, form.isFifty, form.isHundred]).toEqual([true, false, false, false]);
    expect(form.defaultBank?.id).toBe(`${APPROVED}-bank-account-1`);

    // The form opens with "10" already highlighted; tapping that same preset still changes the
    // text to "10.00".
    bloc.add(new WithdrawTapTen());
    expect((bloc.state as WithdrawUpdated).withdrawAmount).toBe('10.00');
    expect((bloc.state as WithdrawUpdated).isTen).toBe(true);
    bloc.add(new WithdrawTapThirty());
    const other = form.data.bankAccounts![1]!;
    bloc.add(new WithdrawUpdateBankAccount({ selectedBank: other }));
    let state = bloc.state as WithdrawUpdated;
    expect([state.withdrawAmount, state.isThirty, state.defaultBank?.id]).toEqual(['30.00', true, other.id]);
    // The typed text equals what the preset had put in, yet the highlight goes: it follows how the
    // amount was entered, not its value.
    bloc.add(new WithdrawUpdateAmount({ value: '30.00' }));
    state = bloc.state as WithdrawUpdated;
    expect([state.isTen, state.isThirty, state.isFifty, state.isHundred]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('accounts none of which is marked default leave the choice to the driver, who can still make it', async () => {
    const driver = backend.sandbox.state.drivers.get(APPROVED)!;
    // Changes the shared sandbox accounts in place, before the form reads them; the restore after
    // the test undoes it.
    for (const account of driver.bankAccounts) account.isDefault = false;
    const form = await openForm(APPROVED);
    expect(form.defaultBank).toBeNull();
    const states = collectStates(bloc);
    bloc.add(new WithdrawSubmit());
    await settle();
    expect(states).toContain('WithdrawState.error(errMsg: Please select a bank account)');
    // Works because the refusal was followed by the form again: the handler ignores a choice made
    // in any state but WithdrawUpdated.
    bloc.add(new WithdrawUpdateBankAccount({ selectedBank: form.data.bankAccounts![1]! }));
    bloc.add(new WithdrawSubmit());
    await vi.waitUntil(() => bloc.state instanceof WithdrawSuccess);
    expect(posted()).toEqual([{ bankAccountsId: `${APPROVED}-bank-account-2`, amount: 10 }]);
  });
});

interface SubmitCase {
  readonly name: string;
  readonly partnerId: string;
  readonly wallet?: Partial<Wallet>;
  /**
   * Added in order once the form is open; an empty list submits the form as it opened.
   */
  readonly edit: readonly WithdrawEvent[];
  /** The amount sent, or null when nothing may be sent. */
  readonly sent: number | null;
  /** The message shown, when one is: the sheet's own, or the backend's refusal of what was sent. */
  readonly message?: string;
}

/**
 * Three outcomes are mixed here. A null "sent" with a message is refused by the bloc before any
 * request; a null one without a message is ignored silently. A number with a message went out and
 * was refused by the backend: 50.00 against a balance of 50 passes the bloc's check, but the fee
 * of 1 makes the backend turn it down.
 */
const submitCases: readonly SubmitCase[] = [
  { name: 'a preset', partnerId: APPROVED, edit: [new WithdrawTapFifty()], sent: 50 },
  {
    name: 'a typed amount',
    partnerId: APPROVED,
    edit: [new WithdrawUpdateAmount({ value: '25.5' })],
    sent: 25.5,
  },
  { name: 'the opening amount', partnerId: APPROVED, edit: [], sent: 10 },
  {
    name: 'a balance of exactly the amount and the fee',
    partnerId: APPROVED,
    wallet: { balance: 51, withdrawalFee: 1 },
    edit: [new WithdrawUpdateAmount({ value: '50.00' })],
    sent: 50,
  },
  {
    name: 'an amount equal to the balance, the fee left to the backend',
    partnerId: APPROVED,
    wallet: { balance: 50, withdrawalFee: 1 },
    edit: [new WithdrawUpdateAmount({ value: '50.00' })],
    sent: 50,
    message: 'Insufficient balance',
  },
  {
    name: 'an amount over the balance',
    partnerId: APPROVED,
    wallet: { balance: 50, withdrawalFee: 0 },
    edit: [new WithdrawUpdateAmount({ value: '50.01' })],
    sent: null,
    message: NOT_ENOUGH_BALANCE,
  },
  {
    name: 'an amount below the stated minimum, the minimum left to the backend',
    partnerId: APPROVED,
    edit: [new WithdrawUpdateAmount({ value: '5' })],
    sent: 5,
    message: 'The minimum withdrawal amount is RM 10.00',
  },
  {
    name: 'an empty amount',
    partnerId: APPROVED,
    edit: [new WithdrawUpdateAmount({ value: '' })],
    sent: null,
  },
  { name: 'a lone point', partnerId: APPROVED, edit: [new WithdrawUpdateAmount({ value: '.' })], sent: null },
  { name: 'a frozen wallet', partnerId: FROZEN, edit: [new WithdrawTapThirty()], sent: null },
  {
    name: 'no account at all',
    partnerId: NO_ACCOUNTS,
    wallet: { balance: 100 },
    edit: [],
    sent: null,
    message: 'Please add bank account first',
  },
];

describe('WithdrawBloc: "Continue"', () => {
  it.each(submitCases)('$name', async ({ partnerId, wallet, edit, sent, message }) => {
    await openForm(partnerId, wallet);
    for (const event of edit) bloc.add(event);
    // Taken after the edits and before the submit: a refusal has to give back exactly this form.
    const form = bloc.state;
    const states = collectStates(bloc);
    bloc.add(new WithdrawSubmit());
    if (sent === null) {
      await settle();
      expect(posted()).toEqual([]);
      // Without a message not even a loading state may appear, so the list must be empty, not
      // merely free of errors.
      expect(states).toEqual(message ? [`WithdrawState.error(errMsg: ${message})`, form.toString()] : []);
      return;
    }
    if (message) {
      // Four states make up a refused request: loading on, loading off, the error, then the form.
      // The slice below skips the two loading ones.
      await vi.waitUntil(() => states.length === 4);
      expect(posted()).toEqual([{ bankAccountsId: `${partnerId}-bank-account-1`, amount: sent }]);
      expect(states.slice(2)).toEqual([`WithdrawState.error(errMsg: ${message})`, form.toString()]);
      return;
    }
    await vi.waitUntil(() => bloc.state instanceof WithdrawSuccess);
    expect(posted()).toEqual([{ bankAccountsId: `${partnerId}-bank-account-1`, amount: sent }]);
    const { data } = bloc.state as WithdrawSuccess;
    // The success data carries the amount as the field held it, such as "25.5", while the request
    // carried the number.
    expect([data.accountNumber, data.bankName, data.amount]).toEqual([
      '514011111111',
      'Maybank',
      (form as WithdrawUpdated).withdrawAmount,
    ]);
  });

  it('a second tap while the first withdrawal is under way sends nothing', async () => {
    await openForm(APPROVED);
    bloc.add(new WithdrawSubmit());
    // Dropped because the first submit is still running; the handler is registered as droppable.
    bloc.add(new WithdrawSubmit());
    await vi.waitUntil(() => bloc.state instanceof WithdrawSuccess);
    // This one is not dropped but finds WithdrawSuccess instead of a form, and returns without
    // sending.
    bloc.add(new WithdrawSubmit());
    await settle();
    expect(posted()).toHaveLength(1);
  });

  it('a refused withdrawal shows the message and gives the form back as it was', async () => {
    const form = await openForm(APPROVED);
    // The backend's message may be a list; the expected error text shows it joined inside
    // brackets.
    backend.sandbox.controls.failNext({
      status: 400,
      body: { statusCode: 400, message: ['Bank is closed', 'Try tomorrow'] },
      path: '/wallet/withdrawal',
    });
    const states = collectStates(bloc);
    bloc.add(new WithdrawSubmit());
    await vi.waitUntil(() => states.length === 4);
    expect(states.slice(1)).toEqual([
      'WithdrawState.loading(isLoading: false)',
      'WithdrawState.error(errMsg: [Bank is closed, Try tomorrow])',
      form.toString(),
    ]);
  });
});

describe('WithdrawBloc: an answer that never comes', () => {
  it('re-reads the summary before the form comes back, and tells the driver to check', async () => {
    await openForm(APPROVED);
    bloc.add(new WithdrawTapThirty());
    // The request is handled and only its answer is lost, so the money moves while the bloc sees a
    // failure.
    backend.sandbox.controls.dropNext({ path: '/wallet/withdrawal', afterHandling: true });
    const states = collectStates(bloc);
    bloc.add(new WithdrawSubmit());
    // The fourth state is the form. It is checked field by field below, since it carries a fresh
    // summary and no longer equals the one submitted.
    await vi.waitUntil(() => states.length === 4);
    expect(states.slice(0, 3)).toEqual([
      'WithdrawState.loading(isLoading: true)',
      'WithdrawState.loading(isLoading: false)',
      `WithdrawState.error(errMsg: ${UNCONFIRMED})`,
    ]);
    // The backend did pay it out: the form now holds the balance that says so.
    const form = bloc.state as WithdrawUpdated;
    expect(form.data.balance).toBe(225.4);
    expect([form.withdrawAmount, form.isThirty, form.defaultBank?.id]).toEqual([
      '30.00',
      true,
      `${APPROVED}-bank-account-1`,
    ]);
    // One POST followed by one GET: the unanswered withdrawal is not repeated, only the summary is
    // read again.
    expect(backend.sandbox.controls.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
    const withdrawals = backend.sandbox.state.drivers
      .get(APPROVED)!
      .wallet.transactions.filter((row) => row.title === 'Withdrawal' && row.amount === 30);
    // Looks in the backend's own records, where a repeated request would have left a second row.
    expect(withdrawals).toHaveLength(1);
  });

  it('closes the form when the summary can\u2019t be read again either', async () => {
    await openForm(APPROVED);
    backend.sandbox.controls.dropNext({ path: '/wallet/withdrawal', afterHandling: true });
    // Both drops name the same path: the first takes the POST, this one the GET that reads the
    // summary again.
    backend.sandbox.controls.dropNext({ path: '/wallet/withdrawal' });
    const states = collectStates(bloc);
    bloc.add(new WithdrawSubmit());
    await vi.waitUntil(() => bloc.state instanceof WithdrawInitial);
    expect(states.slice(1)).toEqual([
      'WithdrawState.loading(isLoading: false)',
      `WithdrawState.error(errMsg: ${UNCONFIRMED})`,
      'WithdrawState.initial()',
    ]);
    // With the form closed a further submit does nothing, so the count stays at the one unanswered
    // request.
    bloc.add(new WithdrawSubmit());
    await settle();
    expect(posted()).toHaveLength(1);
  });
});
