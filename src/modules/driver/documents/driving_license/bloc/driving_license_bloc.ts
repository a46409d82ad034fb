/*
 * Describes the driving licence form as one data object and passes it to the shared form state
 * machine. The object joins two pictures and an expiry date to their events, names the state
 * classes, and supplies the rules and the two repository calls. The field list and rules come from
 * helpers shared with other licence forms, so a change there reaches beyond this document.
 */
import type { AttachmentRepository } from '@/repositories/attachment_repository';
import type { RegistrationRepository } from '@/repositories/registration_repository';
import { licenseFields } from '@/modules/driver/documents/shared/license_form';
import { DocumentFormBloc } from '@/modules/driver/documents/form_framework/document_form_bloc';
import type { DocumentFormDefinition } from '@/modules/driver/documents/form_framework/document_form_definition';
import { DrivingLicenseFormModel } from '../models/driving_license_form_model';
import * as E from './driving_license_event';
import {
  DrivingLicenseError,
  DrivingLicenseInitial,
  DrivingLicenseLoading,
  DrivingLicenseSuccess,
  DrivingLicenseUpdated,
  type DrivingLicenseState,
} from './driving_license_state';
import {
  DrivingLicenseFormError,
  drivingLicenseFormValidation,
  type DrivingLicenseFormField,
} from './driving_license_form_validation';

/**
 * Unlike the car form, this one sets neither `staysOnSuccess` nor `failedSaveClearsMessages`, so
 * those two are left to the framework's handling of an absent flag.
 */
export const drivingLicenseForm: DocumentFormDefinition<
  DrivingLicenseFormModel,
  DrivingLicenseFormField,
  DrivingLicenseFormError,
  E.DrivingLicenseEvent,
  DrivingLicenseState
> = {
  title: 'Driving License',
  // Gives a new model on each call, so two openings never start from the same object.
  emptyForm: () => new DrivingLicenseFormModel({}),
  fields: licenseFields({
    front: {
      updated: E.DrivingLicenseFrontUpdated,
      uploaded: E.DrivingLicenseFrontUploaded,
      clear: E.DrivingLicenseFrontClear,
    },
    back: {
      updated: E.DrivingLicenseBackUpdated,
      uploaded: E.DrivingLicenseBackUploaded,
      clear: E.DrivingLicenseBackClear,
    },
    expiry: E.DrivingLicenseExpiryUpdated,
  }),
  rules: drivingLicenseFormValidation,
  formError: DrivingLicenseFormError,
  events: {
    resetState: E.DrivingLicenseResetState,
    triggerErrorDialog: E.DrivingLicenseTriggerErrorDialog,
    fetch: E.DrivingLicenseFetch,
    submit: E.DrivingLicenseSubmit,
    sheetClosed: E.DrivingLicenseSheetClosed,
  },
  states: {
    initial: DrivingLicenseInitial,
    updated: DrivingLicenseUpdated,
    loading: DrivingLicenseLoading,
    success: DrivingLicenseSuccess,
    error: DrivingLicenseError,
  },
  // Takes the document from `drivingLicense` and returns it under the neutral name `document`. The
  // answer may lack the document or the validation, and a missing one is passed on as it is. A
  // rejected request goes through to the caller.
  load: async (repository) => {
    const answer = await repository.getDrivingLicenseDoc();
    return { document: answer.drivingLicense, validation: answer.validation };
  },
  // The flag and the form change places between this callback and the repository method, so keep
  // the order when editing.
  save: (repository, isResubmit, form) => repository.submitDrivingLicense(form, isResubmit),
  resetOnCloseAfterSave: true,
};

/** The driving licence: both sides' pictures and its expiry date. */
export class DrivingLicenseBloc extends DocumentFormBloc<
  DrivingLicenseFormModel,
  DrivingLicenseFormField,
  DrivingLicenseFormError,
  E.DrivingLicenseEvent,
  DrivingLicenseState
> {
  /**
   * Callers give just the repositories; the definition is fixed here, which keeps the licence's
   * events and states paired with this bloc.
   */
  constructor(registrationRepository: RegistrationRepository, attachmentRepository: AttachmentRepository) {
    super(drivingLicenseForm, registrationRepository, attachmentRepository);
  }
}
