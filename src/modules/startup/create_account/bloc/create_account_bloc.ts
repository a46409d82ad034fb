/*
 * Runs the create-account form as a state machine. A reset creates the updated state, edits
 * replace parts of it, and a submit checks the terms, then the fields, then calls the repository.
 * Error, loading and success states carry no form, so a run that fails emits the held form again
 * afterwards. A successful run ends in the initial state, and a new reset is needed before the
 * form can be edited again.
 */
import { Bloc, type Emitter } from '@/common/bloc/bloc';
import { requireState } from '@/common/bloc/state_error';
import { NetworkException } from '@/common/networking/network_exception';
import { hasErrors, validate } from '@/common/validator/rule_table';
import type { CreateAccountRepository } from '@/repositories/create_account_repository';
import { CreateAccountFormModel } from '../models/create_account_form_model';
import {
  CreateAccountConfirmPasswordChanged,
  CreateAccountEmailChanged,
  CreateAccountNameChanged,
  CreateAccountPasswordChanged,
  CreateAccountRefChanged,
  CreateAccountResetState,
  CreateAccountSubmit,
  CreateAccountTermsChanged,
  type CreateAccountEvent,
} from './create_account_event';
import {
  CreateAccountError,
  CreateAccountInitial,
  CreateAccountLoading,
  CreateAccountSuccess,
  CreateAccountUpdated,
  type CreateAccountState,
} from './create_account_state';
import { CreateAccountFormError, createAccountFormValidation } from './create_account_validation';

export const TERMS_NOT_ACCEPTED_MESSAGE = 'Please accept the terms and conditions';

/** What the driver is told when the answer lacks the token that the phone verification needs. */
export const CREATE_ACCOUNT_FAILED_MESSAGE = 'Unable to create the account. Please try again.';

const emptyForm = () =>
  new CreateAccountFormModel({
    firstName: '',
    email: '',
    referralCode: '',
    password: '',
    confirmPassword: '',
  });

type FormField = 'firstName' | 'email' | 'referralCode' | 'password' | 'confirmPassword';

/** Checks the terms and the form, and opens the account whose phone is verified next. */
export class CreateAccountBloc extends Bloc<CreateAccountEvent, CreateAccountState> {
  constructor(private readonly repository: CreateAccountRepository) {
    super(new CreateAccountInitial());

    // The one handler that works from any state; edits, the terms box and the submit all need the
    // updated state it emits.
    this.on(CreateAccountResetState, (_, emit) => {
      emit(new CreateAccountUpdated({ isLoading: false, form: emptyForm(), formError: {}, isAccept: false }));
    });

    this.on(CreateAccountNameChanged, this.#edit('firstName'));
    this.on(CreateAccountEmailChanged, this.#edit('email'));
    this.on(CreateAccountRefChanged, this.#edit('referralCode'));
    this.on(CreateAccountPasswordChanged, this.#edit('password'));
    this.on(CreateAccountConfirmPasswordChanged, this.#edit('confirmPassword'));

    this.on(CreateAccountTermsChanged, (event, emit) => {
      const current = requireState(this.state, CreateAccountUpdated, event);
      emit(current.copyWith({ isAccept: event.value }));
    });

    // While one submit is running, further ones are dropped, so a double press does not send two
    // requests.
    this.on(CreateAccountSubmit, this.#submit, 'droppable');
  }

  /** The handler of one field's edits: the field takes the value, errors and all else stay. */
  #edit(field: FormField) {
    return (event: { value: string }, emit: Emitter<CreateAccountState>) => {
      const current = requireState(this.state, CreateAccountUpdated, event);
      // The computed key picks the form field: the handler made with 'email' replaces form.email
      // and copies the rest.
      emit(current.copyWith({ form: current.form.copyWith({ [field]: event.value }) }));
    };
  }

  /** Unaccepted terms or an invalid form end the run at once; a valid form opens the account. */
  #submit(event: CreateAccountSubmit, emit: Emitter<CreateAccountState>): Promise<void> | undefined {
    const current = requireState(this.state, CreateAccountUpdated, event);
    // The box may also hold null, which counts as not accepted.
    if (current.isAccept !== true) {
      emit(new CreateAccountError({ errMsg: TERMS_NOT_ACCEPTED_MESSAGE }));
      // Without this the state would stay an error, and the next edit or submit would find no
      // form.
      emit(current);
      return;
    }
    const formError = validate(
      current.form,
      createAccountFormValidation,
      (field, message) => new CreateAccountFormError({ field, message }),
    );
    if (hasErrors(formError)) {
      // Replaces the errors of an earlier submit as a whole, so fields that pass now lose their
      // old messages.
      emit(current.copyWith({ formError }));
      return;
    }
    // The promise is returned so that the handler counts as running until the request ends.
    return this.#create(current, emit);
  }

  async #create(current: CreateAccountUpdated, emit: Emitter<CreateAccountState>): Promise<void> {
    emit(new CreateAccountLoading({ isLoading: true }));
    try {
      const answer = await this.repository.create(current.form);
      // An empty token is refused like a missing one. Throwing here sends it down the same path as
      // a backend error.
      if (!answer.token) throw new NetworkException({ message: CREATE_ACCOUNT_FAILED_MESSAGE });
      emit(new CreateAccountLoading({ isLoading: false }));
      emit(new CreateAccountSuccess({ token: answer.token }));
      emit(new CreateAccountInitial());
    } catch (error) {
      emit(new CreateAccountLoading({ isLoading: false }));
      // Anything but a network failure gets no message: the form is restored first, then the error
      // goes on to the caller.
      if (!(error instanceof NetworkException)) {
        emit(current);
        throw error;
      }
      emit(new CreateAccountError({ errMsg: error.message }));
      emit(current);
    }
  }
}
