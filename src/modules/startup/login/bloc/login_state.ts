/*
 * Defines the states of the sign-in flow as value records joined in one union, which the page and
 * its listener tell apart by class. Only the updated state carries the form and its errors, so
 * code must test for that class before reading them.
 */
import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';
import type { LoginFormModel } from '../models/login_form_model';
import type { LoginFormErrors } from './login_form';

export class LoginInitial extends valueRecord('LoginState.initial', {}) {}

/** The form, with each field's failures of the last tap on "Login". */
export class LoginUpdated extends valueRecord('LoginState.updated', {
  isLoading: field<boolean>(),
  form: field<LoginFormModel>(),
  formError: field<LoginFormErrors>(),
}) {}

/**
 * The flag is data, so the same class can stand for loading and for its end.
 */
export class LoginLoading extends valueRecord('LoginState.loading', {
  isLoading: field<boolean>(),
}) {}
export class LoginSuccess extends valueRecord('LoginState.success', {}) {}
export class LoginPendingApproval extends valueRecord('LoginState.pendingApproval', {}) {}
export class LoginError extends valueRecord('LoginState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

export type LoginState =
  LoginInitial | LoginUpdated | LoginLoading | LoginSuccess | LoginPendingApproval | LoginError;
