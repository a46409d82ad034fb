/*
 * Declares the five states of the driving licence form as separate classes, so that a state is
 * told by its class and the form data is typed on the updated state.
 */
import {
  bareRecord,
  errMsgRecord,
  loadingState,
  updatedState,
} from '@/modules/driver/documents/form_framework/document_form_records';
import type { DrivingLicenseFormModel } from '../models/driving_license_form_model';
import type { DrivingLicenseFormErrors } from './driving_license_form_validation';

export class DrivingLicenseInitial extends bareRecord('DrivingLicenseState.initial') {}
/**
 * Pairs the form model with its errors by field.
 */
export class DrivingLicenseUpdated extends updatedState<DrivingLicenseFormModel, DrivingLicenseFormErrors>(
  'DrivingLicenseState.updated',
) {}
export class DrivingLicenseLoading extends loadingState('DrivingLicenseState.loading') {}
/**
 * Carries neither the form nor the server's answer.
 */
export class DrivingLicenseSuccess extends bareRecord('DrivingLicenseState.success') {}
export class DrivingLicenseError extends errMsgRecord('DrivingLicenseState.error') {}

export type DrivingLicenseState =
  | DrivingLicenseInitial
  | DrivingLicenseUpdated
  | DrivingLicenseLoading
  | DrivingLicenseSuccess
  | DrivingLicenseError;
