/*
 * Runs the password reset as a small state machine. Init puts the token into an empty form, the
 * update events copy typed text into it, and submit validates that form and sends it. Loading,
 * success and error are passing states without a form, so each run ends by emitting either the
 * form again or the initial state.
 */
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { requireState } from '@/common/bloc/state_error';
import { NetworkException } from '@/common/networking/network_exception';
import { hasErrors, validate } from '@/common/validator/rule_table';
import type { ForgotPasswordRepository } from '@/repositories/forgot_password_repository';
import { ForgotPasswordFormModel } from '../models/forgot_password_form_model';
import {
  ForgotPasswordInit,
  ForgotPasswordSubmit,
  ForgotPasswordUpdateConfirmPassword,
  ForgotPasswordUpdatePassword,
  type ForgotPasswordEvent,
} from './forgot_password_event';
import {
  ForgotPasswordError,
  ForgotPasswordInitial,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
  ForgotPasswordUpdated,
  type ForgotPasswordState,
} from './forgot_password_state';
import { ForgotPasswordFormError, forgotPasswordFormValidation } from './forgot_password_validation';

/** Checks the new password twice and sends it with the reset token. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super(new ForgotPasswordInitial());

    // Opening again replaces the whole state, so passwords and errors of an earlier visit are
    // dropped along with the old token.
    this.on(ForgotPasswordInit, (event, emit) => {
      emit(
        new ForgotPasswordUpdated({
          isLoading: false,
          form: new ForgotPasswordFormModel({
            password: '',
            confirmPassword: '',
            token: event.forgotPasswordToken,
          }),
          formError: {},
        }),
      );
    });

    this.on(ForgotPasswordUpdatePassword, (event, emit) => {
      const current = requireState(this.state, ForgotPasswordUpdated, event);
      // formError is carried over unchanged, so typing neither clears nor adds messages; the next
      // submit works them out anew.
      emit(current.copyWith({ form: current.form.copyWith({ password: event.value }) }));
    });

    this.on(ForgotPasswordUpdateConfirmPassword, (event, emit) => {
      const current = requireState(this.state, ForgotPasswordUpdated, event);
      emit(current.copyWith({ form: current.form.copyWith({ confirmPassword: event.value }) }));
    });

    // With 'droppable', a submit that arrives while an earlier one is still running is ignored, so
    // a double tap sends one request. This relies on #submit returning the promise of #send.
    this.on(ForgotPasswordSubmit, this.#submit, 'droppable');
  }

  /** An invalid form ends the run at once; a valid one sends the new password. */
  #submit(event: ForgotPasswordSubmit, emit: Emitter<ForgotPasswordState>): Promise<void> | undefined {
    const current = requireState(this.state, ForgotPasswordUpdated, event);
    const formError = validate(
      current.form,
      forgotPasswordFormValidation,
      (field, message) => new ForgotPasswordFormError({ field, message }),
    );
    if (hasErrors(formError)) {
      emit(current.copyWith({ formError }));
      return;
    }
    return this.#send(current, emit);
  }

  async #send(current: ForgotPasswordUpdated, emit: Emitter<ForgotPasswordState>): Promise<void> {
    emit(new ForgotPasswordLoading({ isLoading: true }));
    try {
      await this.repository.submitForgotPassword(current.form);
      // Loading ends before success or error is emitted, so the overlay is closed when the page
      // reacts to the outcome.
      emit(new ForgotPasswordLoading({ isLoading: false }));
      emit(new ForgotPasswordSuccess());
      // The initial state holds no form, so the passwords and the token leave the bloc's state
      // after success.
      emit(new ForgotPasswordInitial());
    } catch (error) {
      emit(new ForgotPasswordLoading({ isLoading: false }));
      if (!(error instanceof NetworkException)) {
        // An unexpected error is rethrown without a message for the driver, but the form is put
        // back first; otherwise the bloc would stay in a loading state, where typing and submit
        // have no form to work on.
        emit(current);
        throw error;
      }
      emit(new ForgotPasswordError({ errMsg: error.message }));
      emit(current);
    }
  }
}
