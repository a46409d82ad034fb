/*
 * Turns the events of the withdrawal sheet into states, with WithdrawUpdated as the only state
 * that can be edited or submitted. Fetching the summary opens the form; presets, typing and
 * account choices each emit a changed copy of it. A submit checks the form locally, posts it, and
 * ends in success, in an error followed by the same form, or, when no answer came, in a fresh read
 * of the summary. Errors are passing states, so each is followed by the form or by
 * WithdrawInitial.
 */
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { NetworkException } from '@/common/networking/network_exception';
import type { BankAccountModel } from '@/modules/driver/bank_accounts/models/bank_account_model';
import type { WithdrawalResponse } from '@/modules/driver/ruvelo_wallet/models/withdrawal_response';
import type { WalletRepository } from '@/repositories/wallet_repository';
import { SuccessWithdrawDataModel } from '../models/success_withdraw_data_model';
import {
  amountRefusal,
  NO_PRESET,
  OPENING_FORM,
  parseWithdrawAmount,
  presetOf,
  type PresetEvent,
} from './withdraw_amount';
import {
  WithdrawGetDetails,
  WithdrawSubmit,
  WithdrawTapFifty,
  WithdrawTapHundred,
  WithdrawTapTen,
  WithdrawTapThirty,
  WithdrawUpdateAmount,
  WithdrawUpdateBankAccount,
  type WithdrawEvent,
} from './withdraw_event';
import {
  WithdrawError,
  WithdrawInitial,
  WithdrawLoading,
  WithdrawSuccess,
  WithdrawUpdated,
  type WithdrawState,
} from './withdraw_state';

export const NO_ACCOUNT = 'Please add bank account first';
export const CHOOSE_ACCOUNT = 'Please select a bank account';
export const UNCONFIRMED =
  'We could not confirm your withdrawal. Please check your balance and transactions before you try again.';

/** The first account marked default, in list order. */
function defaultAccount(data: WithdrawalResponse): BankAccountModel | null {
  return (data.bankAccounts ?? []).find((account) => account.isDefault === true) ?? null;
}

/** The withdrawal form: summary, amount, account, and the request itself. */
export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  constructor(private readonly walletRepository: WalletRepository) {
    super(new WithdrawInitial());
    this.on(WithdrawGetDetails, this.#getDetails);
    // The four presets share one handler, which finds the amount and flag from the event's class.
    this.on(WithdrawTapTen, this.#preset);
    this.on(WithdrawTapThirty, this.#preset);
    this.on(WithdrawTapFifty, this.#preset);
    this.on(WithdrawTapHundred, this.#preset);
    this.on(WithdrawUpdateAmount, ({ value }, emit) => {
      if (this.state instanceof WithdrawUpdated) {
        emit(this.state.copyWith({ withdrawAmount: value, ...NO_PRESET }));
      }
    });
    this.on(WithdrawUpdateBankAccount, ({ selectedBank }, emit) => {
      if (this.state instanceof WithdrawUpdated) emit(this.state.copyWith({ defaultBank: selectedBank }));
    });
    // Droppable, so a second tap during a running request is discarded rather than queued; queued
    // or parallel submits could pay out twice.
    this.on(WithdrawSubmit, this.#submit, 'droppable');
  }

  async #getDetails(_: WithdrawGetDetails, emit: Emitter<WithdrawState>): Promise<void> {
    emit(new WithdrawLoading({ isLoading: true }));
    try {
      const data = await this.walletRepository.fetchWithdrawSummary();
      emit(new WithdrawLoading({ isLoading: false }));
      emit(
        new WithdrawUpdated({
          data,
          ...OPENING_FORM,
          defaultBank: defaultAccount(data),
        }),
      );
    } catch (error) {
      emit(new WithdrawLoading({ isLoading: false }));
      if (error instanceof NetworkException) emit(new WithdrawError({ errMsg: error.message }));
      emit(new WithdrawInitial());
      // Anything but a network failure is rethrown, but only after the overlay is off and the
      // state is back to initial.
      if (!(error instanceof NetworkException)) throw error;
    }
  }

  #preset(event: PresetEvent, emit: Emitter<WithdrawState>): void {
    if (this.state instanceof WithdrawUpdated) {
      const { amount, flag } = presetOf(event);
      // Order matters: the spread clears all four flags, then the computed key sets one. A tap on
      // "30" gives "30.00" with only isThirty true.
      emit(this.state.copyWith({ withdrawAmount: amount, ...NO_PRESET, [flag]: true }));
    }
  }

  /** Why the form can't be sent as it stands; null when it can. */
  #refusal(form: WithdrawUpdated, amount: number): string | null {
    // The balance is checked first, so a driver with too little money and no account is told about
    // the balance.
    const refusal = amountRefusal(amount, form.data.balance);
    if (refusal !== null) return refusal;
    // An account without an id counts as none chosen. The message then depends on the list:
    // accounts to pick from, or none yet.
    if (!form.defaultBank?.id) return (form.data.bankAccounts ?? []).length > 0 ? CHOOSE_ACCOUNT : NO_ACCOUNT;
    return null;
  }

  async #submit(_: WithdrawSubmit, emit: Emitter<WithdrawState>): Promise<void> {
    const form = this.state;
    // The form is captured here and used to the end, since the loading states replace this.state
    // during the request.
    if (!(form instanceof WithdrawUpdated) || form.data.isFreezed) return;
    // Only an amount the driver could have meant is ever sent; a malformed one sends nothing.
    const amount = parseWithdrawAmount(form.withdrawAmount);
    if (amount === null) return;
    const refusal = this.#refusal(form, amount);
    if (refusal !== null) {
      emit(new WithdrawError({ errMsg: refusal }));
      // Emitted again because the error replaced it as current state; without it further edits and
      // submits would be ignored.
      emit(form);
      return;
    }
    const account = form.defaultBank;
    // The refusal above has turned away a form without an account to pay into.
    if (!account?.id) return;
    emit(new WithdrawLoading({ isLoading: true }));
    try {
      await this.walletRepository.withdraw(amount, account.id);
    } catch (error) {
      // Tested before the overlay is taken off: it must stay up while the summary is read again,
      // so the driver can't submit twice in between.
      if (error instanceof NetworkException && error.unanswered) return this.#unconfirmed(form, emit);
      emit(new WithdrawLoading({ isLoading: false }));
      if (error instanceof NetworkException) emit(new WithdrawError({ errMsg: error.message }));
      // The same form object as before the request, so the typed text, highlight and account
      // survive a refusal.
      emit(form);
      if (!(error instanceof NetworkException)) throw error;
      return;
    }
    emit(new WithdrawLoading({ isLoading: false }));
    emit(
      new WithdrawSuccess({
        data: new SuccessWithdrawDataModel({
          accountNumber: account.accountNumber ?? '',
          bankName: account.refBanks?.name ?? '',
          amount: form.withdrawAmount,
          createdAt: new Date().toISOString(),
        }),
      }),
    );
  }

  /**
   * The request went out and no answer came: the backend may have paid it out. The summary is read
   * again, under the overlay, before the form comes back, so the driver sees the balance as it now
   * stands and is told to check; without a new summary the form stays closed.
   */
  async #unconfirmed(form: WithdrawUpdated, emit: Emitter<WithdrawState>): Promise<void> {
    try {
      const data = await this.walletRepository.fetchWithdrawSummary();
      // The account is looked up by id in the new list, so the form doesn't keep outdated account
      // data; one that has gone gives way to the default.
      const chosen = (data.bankAccounts ?? []).find((account) => account.id === form.defaultBank?.id);
      emit(new WithdrawLoading({ isLoading: false }));
      emit(new WithdrawError({ errMsg: UNCONFIRMED }));
      // Only the summary and the account are replaced; the amount and its highlight stay as
      // submitted.
      emit(form.copyWith({ data, defaultBank: chosen ?? defaultAccount(data) }));
    } catch (error) {
      emit(new WithdrawLoading({ isLoading: false }));
      emit(new WithdrawError({ errMsg: UNCONFIRMED }));
      // No balance can be shown that reflects the possible payout, so the old form is not given
      // back.
      emit(new WithdrawInitial());
      if (!(error instanceof NetworkException)) throw error;
    }
  }
}
