/*
 * Declares the states the motorcycle form can be in, one record class each, joined in a union for
 * the bloc and its definition.
 */
import {
  bareRecord,
  errMsgRecord,
  loadingState,
  updatedState,
} from '@/modules/driver/documents/form_framework/document_form_records';
import type { MotorcycleFormModel } from '../models/motorcycle_form_model';
import type { MotorcycleFormErrors } from './motorcycle_form_validation';

export class MotorcycleInitial extends bareRecord('MotorcycleState.initial') {}
/**
 * The one state here typed with the form model and its field errors, so code has to narrow to it
 * before reading `form`.
 */
export class MotorcycleUpdated extends updatedState<MotorcycleFormModel, MotorcycleFormErrors>(
  'MotorcycleState.updated',
) {}
export class MotorcycleLoading extends loadingState('MotorcycleState.loading') {}
/** Stays until the page, once the sheet has closed, resets the form. */
export class MotorcycleSuccess extends bareRecord('MotorcycleState.success') {}
export class MotorcycleError extends errMsgRecord('MotorcycleState.error') {}

export type MotorcycleState =
  MotorcycleInitial | MotorcycleUpdated | MotorcycleLoading | MotorcycleSuccess | MotorcycleError;
