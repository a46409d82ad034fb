/*
 * Declares the five states of the EVP form, told apart by class.
 */
import {
  bareRecord,
  errMsgRecord,
  loadingState,
  updatedState,
} from '@/modules/driver/documents/form_framework/document_form_records';
import type { EvpFormModel } from '../models/evp_form_model';
import type { EvpFormErrors } from './evp_form_validation';

export class EvpInitial extends bareRecord('EvpState.initial') {}
/**
 * Holds the form with its errors by field, so a date error is found under `evpExpiryDate`, not
 * `evpDate`.
 */
export class EvpUpdated extends updatedState<EvpFormModel, EvpFormErrors>('EvpState.updated') {}
export class EvpLoading extends loadingState('EvpState.loading') {}
export class EvpSuccess extends bareRecord('EvpState.success') {}
export class EvpError extends errMsgRecord('EvpState.error') {}

export type EvpState = EvpInitial | EvpUpdated | EvpLoading | EvpSuccess | EvpError;
