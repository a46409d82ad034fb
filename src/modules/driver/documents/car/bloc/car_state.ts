/*
 * Declares the five states of the car form, told apart by class; the updated one is typed with the
 * form model and its field errors.
 */
import {
  bareRecord,
  errMsgRecord,
  loadingState,
  updatedState,
} from '@/modules/driver/documents/form_framework/document_form_records';
import type { CarFormModel } from '../models/car_form_model';
import type { CarFormErrors } from './car_form_validation';

export class CarInitial extends bareRecord('CarState.initial') {}
export class CarUpdated extends updatedState<CarFormModel, CarFormErrors>('CarState.updated') {}
export class CarLoading extends loadingState('CarState.loading') {}
/** Stays until the page, once the sheet has closed, resets the form. */
export class CarSuccess extends bareRecord('CarState.success') {}
/**
 * Carries a message of its own; errors tied to single fields belong to `CarUpdated`.
 */
export class CarError extends errMsgRecord('CarState.error') {}

export type CarState = CarInitial | CarUpdated | CarLoading | CarSuccess | CarError;
