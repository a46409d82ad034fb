/*
 * Defines the states the reset bloc emits. Only the updated state carries the form, so typing and
 * submit depend on it, while the others are signals the page's listener reacts to or the resting
 * state before and after a run.
 */
import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';
import type { ForgotPasswordFormModel } from '../models/forgot_password_form_model';
import type { ForgotPasswordFormErrors } from './forgot_password_validation';

export class ForgotPasswordInitial extends valueRecord('ForgotPasswordState.initial', {}) {}

/** The form with the reset token, and each field's failures of the last check. */
export class ForgotPasswordUpdated extends valueRecord('ForgotPasswordState.updated', {
  isLoading: field<boolean>(),
  form: field<ForgotPasswordFormModel>(),
  formError: field<ForgotPasswordFormErrors>(),
}) {}

/**
 * Emitted in pairs, true when sending starts and false when it ends, whatever the outcome.
 */
export class ForgotPasswordLoading extends valueRecord('ForgotPasswordState.loading', {
  isLoading: field<boolean>(),
}) {}
export class ForgotPasswordSuccess extends valueRecord('ForgotPasswordState.success', {}) {}
export class ForgotPasswordError extends valueRecord('ForgotPasswordState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

export type ForgotPasswordState =
  | ForgotPasswordInitial
  | ForgotPasswordUpdated
  | ForgotPasswordLoading
  | ForgotPasswordSuccess
  | ForgotPasswordError;
