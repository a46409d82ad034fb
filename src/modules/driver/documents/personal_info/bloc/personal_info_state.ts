/*
 * Declares the states of the personal-info form as record classes, with a union that the bloc uses
 * as its state type.
 */
import {
  bareRecord,
  errMsgRecord,
  loadingState,
  updatedState,
} from '@/modules/driver/documents/form_framework/document_form_records';
import type { PersonalInfoFormModel } from '../models/personal_info_form_model';
import type { PersonalInfoFormErrors } from './personal_info_form_validation';

export class PersonalInfoInitial extends bareRecord('PersonalInfoState.initial') {}
/**
 * Carries the form and its field errors, typed by the two arguments; the tests wait for this state
 * before they read the gender.
 */
export class PersonalInfoUpdated extends updatedState<PersonalInfoFormModel, PersonalInfoFormErrors>(
  'PersonalInfoState.updated',
) {}
export class PersonalInfoLoading extends loadingState('PersonalInfoState.loading') {}
export class PersonalInfoSuccess extends bareRecord('PersonalInfoState.success') {}
export class PersonalInfoError extends errMsgRecord('PersonalInfoState.error') {}

export type PersonalInfoState =
  PersonalInfoInitial | PersonalInfoUpdated | PersonalInfoLoading | PersonalInfoSuccess | PersonalInfoError;
