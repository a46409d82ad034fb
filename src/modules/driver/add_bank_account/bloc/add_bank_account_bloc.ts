/*
 * Loads the banks into an editable form, applies each field change to it, and saves or removes the
 * account through the repository. The form lives in the bloc's state: edits, saving and removal
 * work only while that state is an AddBankAccountUpdated, so a fetch has to succeed first. Every
 * later path that keeps the sheet usable must therefore end by emitting a form again. Saving and
 * removal share accountAction to choose the request, #refuse for inputs that may not be sent, and
 * #call for the loading and failure states around a request.
 */
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import { BankAccountSubmissionModel } from '@/modules/driver/bank_accounts/models/bank_account_submission_model';
import type { BankRepository } from '@/repositories/bank_repository';
import {
  AddBankAccountBankUpdated,
  AddBankAccountDeleteThis,
  AddBankAccountFetch,
  AddBankAccountNameUpdated,
  AddBankAccountNumberUpdated,
  AddBankAccountSubmit,
  PersonalInfoToggleDefault,
  type AddBankAccountEvent,
} from './add_bank_account_event';
import {
  AddBankAccountDeleted,
  AddBankAccountError,
  AddBankAccountInitial,
  AddBankAccountLoading,
  AddBankAccountSuccess,
  AddBankAccountUpdated,
  type AddBankAccountState,
} from './add_bank_account_state';

export const HOLDER_NAME_EMPTY = 'Account holder name cannot be empty';
export const ACCOUNT_NUMBER_EMPTY = 'Account number cannot be empty';
export const FORM_INCOMPLETE = 'Please fill all required field.';
export const ACCOUNT_UNADDRESSABLE =
  'This bank account can\u2019t be changed right now. Please open the list again and retry.';

/** What saving an account does: create it, update it by its id, or nothing (a stored one without id). */
export type AccountAction = 'create' | 'update' | 'unaddressable';

/**
 * An account is stored when it was opened for editing or carries a creation time or an id; only an
 * account that is none of these is created, so a stored one is never sent twice as new.
 */
export function accountAction(account: BankAccountModel, editing: boolean): AccountAction {
  // The editing flag counts by itself: an account opened for editing with neither id nor creation
  // time is still stored, and so ends as 'unaddressable' rather than 'create'. With editing false
  // and both fields null, the result is 'create'.
  const stored = editing || account.createdAt !== null || account.id !== null;
  if (!stored) return 'create';
  // Tests for a usable id, not just a non-null one: an id that is present but empty made the
  // account stored above, yet cannot address a request.
  return account.id ? 'update' : 'unaddressable';
}

/** Blank names count as empty: the backend would store an account no one can read. */
const holderNameFilled = (name: string | null) => (name ?? '').trim().length > 0;

/** The add-and-edit sheet of one bank account. */
export class AddBankAccountBloc extends Bloc<AddBankAccountEvent, AddBankAccountState> {
  /**
   * Set by each fetch and read by saving and removal. It is kept outside the state because the
   * form does not record whether its account was opened for editing.
   */
  #editing = false;

  constructor(private readonly bankRepository: BankRepository) {
    super(new AddBankAccountInitial());
    this.on(AddBankAccountFetch, this.#fetch);
    // The message is worked out again on each change, while the value is stored as typed: a name
    // of two spaces stays two spaces in the form but sets HOLDER_NAME_EMPTY.
    this.on(AddBankAccountNameUpdated, ({ value }, emit) =>
      this.#edit(emit, (form) =>
        form.copyWith({
          currentBank: form.currentBank.copyWith({ accountHolderName: value }),
          errAccountHolderName: holderNameFilled(value) ? null : HOLDER_NAME_EMPTY,
        }),
      ),
    );
    // Compared without trimming, in line with the check in #submit, which also asks only that the
    // number is not empty.
    this.on(AddBankAccountNumberUpdated, ({ value }, emit) =>
      this.#edit(emit, (form) =>
        form.copyWith({
          currentBank: form.currentBank.copyWith({ accountNumber: value }),
          errAccountNumber: value === '' ? ACCOUNT_NUMBER_EMPTY : null,
        }),
      ),
    );
    this.on(AddBankAccountBankUpdated, ({ value }, emit) =>
      this.#edit(emit, (form) =>
        form.copyWith({ currentBank: form.currentBank.copyWith({ refBanks: value }) }),
      ),
    );
    this.on(PersonalInfoToggleDefault, ({ value }, emit) =>
      this.#edit(emit, (form) =>
        form.copyWith({ currentBank: form.currentBank.copyWith({ isDefault: value }) }),
      ),
    );
    // Droppable, so a second tap while a save is running does not queue another request. The
    // loading state emitted by #call also makes the form check in #submit fail during that time.
    this.on(AddBankAccountSubmit, this.#submit, 'droppable');
    this.on(AddBankAccountDeleteThis, this.#delete, 'droppable');
  }

  /**
   * Applies a change to the latest form without awaiting anything, so two quick edits build on
   * each other. A change that arrives in any other state, such as during loading, is dropped.
   */
  #edit(emit: Emitter<AddBankAccountState>, change: (form: AddBankAccountUpdated) => AddBankAccountUpdated) {
    if (this.state instanceof AddBankAccountUpdated) emit(change(this.state));
  }

  async #fetch({ bank }: AddBankAccountFetch, emit: Emitter<AddBankAccountState>): Promise<void> {
    // Set before the first await, so the flag already matches the requested account while the
    // banks are loading.
    this.#editing = bank != null;
    emit(new AddBankAccountLoading({ isLoading: true }));
    try {
      // A frozen copy, so that no holder of the state can alter the list behind the bloc's back.
      const bankList = Object.freeze([...(await this.bankRepository.getListBank()).data]);
      // An account whose bank is missing from the list opens without one: the driver picks it again.
      const currentBank =
        bank == null
          ? new BankAccountModel({ accountHolderName: '', accountNumber: '' })
          : bank.copyWith({ refBanks: bankList.find((entry) => entry.id === bank.refBanks?.id) ?? null });
      // Loading has to end before the form is emitted. In the reverse order the loading state
      // would be the last one, and #edit, #submit and #delete would ignore everything.
      emit(new AddBankAccountLoading({ isLoading: false }));
      emit(new AddBankAccountUpdated({ bankList, currentBank }));
    } catch (error) {
      // Without a bank list there is no form to return to, so a failure ends in the initial state,
      // where edits and saving do nothing until another fetch.
      emit(new AddBankAccountLoading({ isLoading: false }));
      if (error instanceof NetworkException) emit(new AddBankAccountError({ errMsg: error.message }));
      emit(new AddBankAccountInitial());
      // Rethrown last, after loading has ended and the state is settled; an unexpected error shows
      // no message of its own here.
      if (!(error instanceof NetworkException)) throw error;
    }
  }

  async #submit(_: AddBankAccountSubmit, emit: Emitter<AddBankAccountState>): Promise<void> {
    // Held in a local because the state turns to loading once the request starts; this copy is
    // what #call gives back on failure.
    const form = this.state;
    if (!(form instanceof AddBankAccountUpdated)) return;
    const account = form.currentBank;
    const bankId = account.refBanks?.id;
    // Checked again here because field messages are set by edits alone: a new form starts with an
    // empty name and number but no messages. A chosen bank that has no id counts as not chosen.
    if (!bankId || !holderNameFilled(account.accountHolderName) || !account.accountNumber) {
      this.#refuse(emit, form, FORM_INCOMPLETE);
      return;
    }
    const action = accountAction(account, this.#editing);
    if (action === 'unaddressable') {
      this.#refuse(emit, form, ACCOUNT_UNADDRESSABLE);
      return;
    }
    const body = new BankAccountSubmissionModel({
      accountHolderName: account.accountHolderName ?? '',
      accountNumber: account.accountNumber,
      bankId,
      isDefault: action === 'create' ? null : account.isDefault,
    });
    await this.#call(emit, form, async () => {
      if (action === 'create') await this.bankRepository.addBankAccount(body);
      // eslint-disable-next-line @typescript-eslint/no-non-null-assertion -- accountAction gives 'update' only for an account with an id
      else await this.bankRepository.updateBankAccount(body, account.id!);
      // These run inside the guarded call, so they are reached only when the request succeeded.
      // Ending in the initial state leaves no form behind, and a further submit returns at once.
      emit(new AddBankAccountLoading({ isLoading: false }));
      emit(new AddBankAccountSuccess());
      emit(new AddBankAccountInitial());
    });
  }

  async #delete(_: AddBankAccountDeleteThis, emit: Emitter<AddBankAccountState>): Promise<void> {
    const form = this.state;
    if (!(form instanceof AddBankAccountUpdated)) return;
    const action = accountAction(form.currentBank, this.#editing);
    // A new account has nothing stored to remove, so the event ends without a message or a state
    // change.
    if (action === 'create') return;
    if (action === 'unaddressable') {
      this.#refuse(emit, form, ACCOUNT_UNADDRESSABLE);
      return;
    }
    await this.#call(emit, form, async () => {
      // eslint-disable-next-line @typescript-eslint/no-non-null-assertion -- as above: neither 'create' nor 'unaddressable' here
      await this.bankRepository.deleteBankAccount(form.currentBank.id!);
      emit(new AddBankAccountLoading({ isLoading: false }));
      emit(new AddBankAccountDeleted());
    });
  }

  /**
   * The form is emitted again right after the error because edits need it as the current state. No
   * loading state is involved, as no request has started.
   */
  #refuse(emit: Emitter<AddBankAccountState>, form: AddBankAccountUpdated, message: string): void {
    emit(new AddBankAccountError({ errMsg: message }));
    emit(form);
  }

  /** Runs a save or removal under the loading state; a failure gives the form back unchanged. */
  async #call(
    emit: Emitter<AddBankAccountState>,
    form: AddBankAccountUpdated,
    run: () => Promise<void>,
  ): Promise<void> {
    // Ended by the callback on success and by the catch block on failure; a callback passed to
    // this method must therefore emit the closing loading state itself.
    emit(new AddBankAccountLoading({ isLoading: true }));
    try {
      await run();
    } catch (error) {
      emit(new AddBankAccountLoading({ isLoading: false }));
      if (error instanceof NetworkException) emit(new AddBankAccountError({ errMsg: error.message }));
      emit(form);
      // Comes after the form is restored, so even an unexpected error leaves the sheet editable.
      if (!(error instanceof NetworkException)) throw error;
    }
  }
}
