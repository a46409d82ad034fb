/*
 * Defines the states of the vaccination form, built by the framework's record factories. The
 * updated state is typed with the form model and its errors, and the form definition assigns each
 * class to the role it plays.
 */
import {
  bareRecord,
  errMsgRecord,
  loadingState,
  updatedStateWithoutValidation,
} from '@/modules/driver/documents/form_framework/document_form_records';
import type { VaccinationFormModel } from '../models/vaccination_form_model';
import type { VaccinationFormErrors } from './vaccination_form_validation';

export class VaccinationInitial extends bareRecord('VaccinationState.initial') {}
/** The vaccination answers carry no rejection details, so its form has none either. */
export class VaccinationUpdated extends updatedStateWithoutValidation<
  VaccinationFormModel,
  VaccinationFormErrors
>('VaccinationState.updated') {}
export class VaccinationLoading extends loadingState('VaccinationState.loading') {}
export class VaccinationSuccess extends bareRecord('VaccinationState.success') {}
export class VaccinationError extends errMsgRecord('VaccinationState.error') {}

/**
 * The definition lists these same five classes under `states`; the two lists change together.
 */
export type VaccinationState =
  VaccinationInitial | VaccinationUpdated | VaccinationLoading | VaccinationSuccess | VaccinationError;
