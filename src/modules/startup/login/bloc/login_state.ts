import type { ExceptionMessage } from '@/common/networking/network_exception';
import { valueRecord } from '@/common/utils/record';
import type { LoginFormModel } from '../models/login_form_model';
import type { LoginFormErrors } from './login_form';

export class LoginInitial extends valueRecord('LoginState.initial', []) {}

/** The form, with each field's failures of the last tap on "Login". */
export class LoginUpdated extends valueRecord<{
  isLoading: boolean;
  form: LoginFormModel;
  formError: LoginFormErrors;
}>('LoginState.updated', ['isLoading', 'form', 'formError']) {}

export class LoginLoading extends valueRecord<{ isLoading: boolean }>('LoginState.loading', ['isLoading']) {}
export class LoginSuccess extends valueRecord('LoginState.success', []) {}
export class LoginPendingApproval extends valueRecord('LoginState.pendingApproval', []) {}
export class LoginError extends valueRecord<{ errMsg: ExceptionMessage }>('LoginState.error', ['errMsg']) {}

export type LoginState =
  LoginInitial | LoginUpdated | LoginLoading | LoginSuccess | LoginPendingApproval | LoginError;
