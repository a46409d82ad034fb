import type { ExceptionMessage } from '@/common/networking/network_exception';
import { valueRecord } from '@/common/utils/record';
import type { ForgotPasswordFormModel } from '../models/forgot_password_form_model';
import type { ForgotPasswordFormErrors } from './forgot_password_validation';

export class ForgotPasswordInitial extends valueRecord('ForgotPasswordState.initial', []) {}

/** The form with the reset token, and each field's failures of the last check. */
export class ForgotPasswordUpdated extends valueRecord<{
  isLoading: boolean;
  form: ForgotPasswordFormModel;
  formError: ForgotPasswordFormErrors;
}>('ForgotPasswordState.updated', ['isLoading', 'form', 'formError']) {}

export class ForgotPasswordLoading extends valueRecord<{ isLoading: boolean }>(
  'ForgotPasswordState.loading',
  ['isLoading'],
) {}
export class ForgotPasswordSuccess extends valueRecord('ForgotPasswordState.success', []) {}
export class ForgotPasswordError extends valueRecord<{ errMsg: ExceptionMessage }>(
  'ForgotPasswordState.error',
  ['errMsg'],
) {}

export type ForgotPasswordState =
  | ForgotPasswordInitial
  | ForgotPasswordUpdated
  | ForgotPasswordLoading
  | ForgotPasswordSuccess
  | ForgotPasswordError;
