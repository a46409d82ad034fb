import type { ExceptionMessage } from '@/common/networking/network_exception';
import { valueRecord } from '@/common/utils/record';
import type { CreateAccountFormModel } from '../models/create_account_form_model';
import type { CreateAccountFormErrors } from './create_account_validation';

export class CreateAccountInitial extends valueRecord('CreateAccountState.initial', []) {}

/** The form, each field's failures of the last submit that passed the terms, and the terms box. */
export class CreateAccountUpdated extends valueRecord<{
  isLoading: boolean;
  form: CreateAccountFormModel;
  formError: CreateAccountFormErrors;
  isAccept: boolean | null;
}>('CreateAccountState.updated', ['isLoading', 'form', 'formError', 'isAccept']) {}

export class CreateAccountLoading extends valueRecord<{ isLoading: boolean }>('CreateAccountState.loading', [
  'isLoading',
]) {}

/** The account exists; `token` is what its phone verification sends. */
export class CreateAccountSuccess extends valueRecord<{ token: string | null }>(
  'CreateAccountState.success',
  ['token'],
  { masked: ['token'] },
) {}

export class CreateAccountError extends valueRecord<{ errMsg: ExceptionMessage }>(
  'CreateAccountState.error',
  ['errMsg'],
) {}

export type CreateAccountState =
  | CreateAccountInitial
  | CreateAccountUpdated
  | CreateAccountLoading
  | CreateAccountSuccess
  | CreateAccountError;
