/*
 * Tests AddBankAccountBloc against a sandbox backend, from opening the form to the request that
 * leaves it. Each test opens an account through open, sends events, then compares the states and
 * the recorded requests. The helpers clear the request log after their own traffic, so calls shows
 * only what the test caused. Stored accounts are read through the real BankAccountsBloc, which
 * also has a test of its own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import { BankAccountsBloc } from '@/modules/driver/bank_accounts/bloc/bank_accounts_bloc';
import { BankAccountFetch } from '@/modules/driver/bank_accounts/bloc/bank_accounts_event';
import { BankAccountsSuccess } from '@/modules/driver/bank_accounts/bloc/bank_accounts_state';
import { BankRepository } from '@/repositories/bank_repository';
import { collectStates } from '@/test_support/collect_states';
import { useTestBackend } from '@/test_support/use_test_backend';
import {
  accountAction,
  AddBankAccountBloc,
  FORM_INCOMPLETE,
  HOLDER_NAME_EMPTY,
} from './add_bank_account_bloc';
import {
  AddBankAccountBankUpdated,
  AddBankAccountDeleteThis,
  AddBankAccountFetch,
  AddBankAccountNameUpdated,
  AddBankAccountNumberUpdated,
  AddBankAccountSubmit,
  PersonalInfoToggleDefault,
} from './add_bank_account_event';
import {
  AddBankAccountDeleted,
  AddBankAccountInitial,
  AddBankAccountUpdated,
} from './add_bank_account_state';

const backend = useTestBackend();
const PARTNER = 'partner-1001';
let bloc: AddBankAccountBloc;
let restore: () => void;

// Each test gets a fresh bloc, but the driver's accounts live in the sandbox and the tests change
// them. A deep copy is taken before each test and put back afterwards; without it, the account
// deleted in one test would be missing in the next.
beforeEach(async () => {
  await backend.signIn(PARTNER);
  bloc = new AddBankAccountBloc(new BankRepository());
  const driver = backend.sandbox.state.drivers.get(PARTNER)!;
  const saved = structuredClone(driver.bankAccounts);
  restore = () => (driver.bankAccounts = structuredClone(saved));
});

afterEach(() => restore());

/**
 * Goes through a list bloc of its own, so the bloc under test is not touched. It empties the
 * request log, so calls must be read before this runs.
 */
async function storedAccounts(): Promise<readonly BankAccountModel[]> {
  const list = new BankAccountsBloc(new BankRepository());
  list.add(new BankAccountFetch());
  await vi.waitUntil(() => list.state instanceof BankAccountsSuccess);
  backend.sandbox.controls.clearRequests();
  return (list.state as BankAccountsSuccess).banks;
}

/**
 * Without an account the form opens in add mode. The fetch's own requests are cleared before the
 * form is returned.
 */
async function open(account?: BankAccountModel): Promise<AddBankAccountUpdated> {
  bloc.add(new AddBankAccountFetch({ bank: account ?? null }));
  await vi.waitUntil(() => bloc.state instanceof AddBankAccountUpdated);
  backend.sandbox.controls.clearRequests();
  return bloc.state as AddBankAccountUpdated;
}

/**
 * The cast is not checked, so use this only while the form is the current state.
 */
const form = () => bloc.state as AddBankAccountUpdated;
/**
 * A short fixed wait for cases where no particular final state can be awaited.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));
/**
 * Cuts each path down to what follows '/bank-accounts': a path ending in '/bank-accounts/a-1'
 * becomes '/a-1', and the collection itself becomes ''.
 */
const calls = () =>
  backend.sandbox.controls.requests.map((r) => [r.method, r.path.replace(/^.*\/bank-accounts/, ''), r.body]);

describe('a new account or a stored one', () => {
  // An id is enough for an update, whatever the editing flag says. Without an id, editing makes
  // the account unaddressable and add mode creates it. The rows with and without createdAt show
  // that it does not decide the action.
  it.each([
    ['an empty form in add mode', { id: null, createdAt: null }, false, 'create'],
    ['a stored account', { id: 'a-1', createdAt: '2024-01-01T00:00:00Z' }, true, 'update'],
    ['a stored account that came back without "createdAt"', { id: 'a-1', createdAt: null }, true, 'update'],
    ['an account with an id, opened some other way', { id: 'a-1', createdAt: null }, false, 'update'],
    ['a stored account without id', { id: null, createdAt: '2024-01-01T00:00:00Z' }, true, 'unaddressable'],
    ['an account opened for editing with neither', { id: null, createdAt: null }, true, 'unaddressable'],
  ] as const)('%s: %s', (_, fields, editing, action) => {
    expect(accountAction(new BankAccountModel(fields), editing)).toBe(action);
  });
});

describe('AddBankAccountBloc', () => {
  it('adds an account: an empty form, the field messages, "isDefault" null on the POST', async () => {
    const empty = await open();
    expect([empty.currentBank.accountHolderName, empty.currentBank.accountNumber]).toEqual(['', '']);
    const states = collectStates(bloc);
    bloc.add(new AddBankAccountSubmit());
    await settle();
    // The error is followed by the same form again, so a refused submit leaves the bloc back on
    // the form.
    expect(states).toEqual([`AddBankAccountState.error(errMsg: ${FORM_INCOMPLETE})`, empty.toString()]);

    // Updating a field checks it straight away, with no submit needed, and three blanks count as
    // an empty name.
    bloc.add(new AddBankAccountNumberUpdated({ value: '' }));
    bloc.add(new AddBankAccountNameUpdated({ value: '   ' }));
    expect([form().errAccountHolderName, form().errAccountNumber]).toEqual([
      HOLDER_NAME_EMPTY,
      'Account number cannot be empty',
    ]);
    bloc.add(new AddBankAccountBankUpdated({ value: empty.bankList[2]! }));
    bloc.add(new AddBankAccountNumberUpdated({ value: '1234567890' }));
    // A name of blanks is no name.
    states.length = 0;
    bloc.add(new AddBankAccountSubmit());
    await settle();
    expect(states[0]).toBe(`AddBankAccountState.error(errMsg: ${FORM_INCOMPLETE})`);
    // The incomplete form is stopped before any request is made.
    expect(calls()).toEqual([]);
    bloc.add(new AddBankAccountNameUpdated({ value: 'Aiman' }));
    // A valid value clears its field's message; the number's message went with the earlier update.
    expect([form().errAccountHolderName, form().errAccountNumber]).toEqual([null, null]);

    // Two submits in a row must give a single POST, as after a double tap.
    bloc.add(new AddBankAccountSubmit());
    bloc.add(new AddBankAccountSubmit());
    await vi.waitUntil(() => bloc.state instanceof AddBankAccountInitial);
    expect(calls()).toEqual([
      [
        'POST',
        '',
        { accountHolderName: 'Aiman', accountNumber: '1234567890', bankId: 'bank-public', isDefault: null },
      ],
    ]);
  });

  it('edits a stored account by its id, with its default flag, even when it came back without "createdAt"', async () => {
    const [first, second] = await storedAccounts();
    // Covers the default flag both ways, and the second account also loses its createdAt; it must
    // still go out as a PATCH to its own id and not as a new account.
    for (const [account, isDefault] of [
      [first!, true],
      [second!.copyWith({ createdAt: null }), false],
    ] as const) {
      backend.sandbox.controls.clearRequests();
      const opened = await open(account);
      expect(opened.currentBank.refBanks?.name).toBe(account.refBanks?.name);
      // Submitted without an edit, so the body shows that the stored values and the bank's id are
      // sent in full.
      bloc.add(new AddBankAccountSubmit());
      await vi.waitUntil(() => bloc.state instanceof AddBankAccountInitial);
      expect(calls()).toEqual([
        [
          'PATCH',
          `/${account.id}`,
          {
            accountHolderName: account.accountHolderName,
            accountNumber: account.accountNumber,
            bankId: account.refBanks!.id,
            isDefault,
          },
        ],
      ]);
    }
    const opened = await open(second!.copyWith({ createdAt: null }));
    bloc.add(new PersonalInfoToggleDefault({ value: true }));
    expect(form().currentBank.isDefault).toBe(true);
    // The toggle makes a new model; the state captured earlier keeps its old value.
    expect(opened.currentBank.isDefault).toBe(false);
    bloc.add(new AddBankAccountDeleteThis());
    await vi.waitUntil(() => bloc.state instanceof AddBankAccountDeleted);
    expect(calls()).toEqual([['DELETE', `/${second!.id}`, null]]);
    // Reads the list again from the backend to show that the account is really gone and the other
    // one untouched.
    expect((await storedAccounts()).map((account) => account.id)).toEqual([first!.id]);
  });

  it('a refused save gives the form back unchanged; removing an unsaved account sends nothing', async () => {
    const [first] = await storedAccounts();
    await open(first);
    bloc.add(new AddBankAccountNumberUpdated({ value: '12' }));
    // The form as typed, kept to compare with the one given back after the refusal.
    const edited = form();
    const states = collectStates(bloc);
    bloc.add(new AddBankAccountSubmit());
    await vi.waitUntil(() => states.length === 4);
    // Leaves out the first state. The rest must come in this order: loading ends, the error is
    // shown, then the form returns with '12' still in it.
    expect(states.slice(1)).toEqual([
      'AddBankAccountState.loading(isLoading: false)',
      'AddBankAccountState.error(errMsg: [accountNumber must be 6 to 20 digits])',
      edited.toString(),
    ]);

    await open();
    bloc.add(new AddBankAccountDeleteThis());
    // The expected result is that no request is made, so the test waits a fixed time for one to
    // show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(calls()).toEqual([]);
  });

  it('the account list reads an answer without "data" as no accounts', async () => {
    // Answers the next request for the accounts with a successful status whose body has no list;
    // the bloc must still end in BankAccountsSuccess.
    backend.sandbox.controls.failNext({ status: 200, body: { statusCode: 200 }, path: '/bank-accounts' });
    const list = new BankAccountsBloc(new BankRepository());
    list.add(new BankAccountFetch());
    await vi.waitUntil(() => list.state instanceof BankAccountsSuccess);
    expect((list.state as BankAccountsSuccess).banks).toEqual([]);
  });
});
