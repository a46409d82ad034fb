import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';
import type { CreateAccountFormModel } from '../models/create_account_form_model';
import type { CreateAccountFormErrors } from './create_account_validation';

export class CreateAccountInitial extends valueRecord('CreateAccountState.initial', {}) {}

/** The form, each field's failures of the last submit that passed the terms, and the terms box. */
export class CreateAccountUpdated extends valueRecord('CreateAccountState.updated', {
  isLoading: field<boolean>(),
  form: field<CreateAccountFormModel>(),
  formError: field<CreateAccountFormErrors>(),
  isAccept: field<boolean | null>(),
}) {}

export class CreateAccountLoading extends valueRecord('CreateAccountState.loading', {
  isLoading: field<boolean>(),
}) {}

/** The account exists; `token` is what its phone verification sends. */
export class CreateAccountSuccess extends valueRecord('CreateAccountState.success', {
  token: field<string | null>({ masked: true }),
}) {}

export class CreateAccountError extends valueRecord('CreateAccountState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

export type CreateAccountState =
  | CreateAccountInitial
  | CreateAccountUpdated
  | CreateAccountLoading
  | CreateAccountSuccess
  | CreateAccountError;
