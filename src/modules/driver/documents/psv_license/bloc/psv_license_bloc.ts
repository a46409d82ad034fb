/*
 * Describes the PSV licence form as data and binds it to the generic form bloc. The shared licence
 * helper lays out the fields from the events given here: three for each side's picture and one for
 * the expiry date. Loading and saving go through the registration repository, and the bloc class
 * adds nothing beyond passing the definition on.
 */
import type { AttachmentRepository } from '@/repositories/attachment_repository';
import type { RegistrationRepository } from '@/repositories/registration_repository';
import { licenseFields } from '@/modules/driver/documents/shared/license_form';
import { DocumentFormBloc } from '@/modules/driver/documents/form_framework/document_form_bloc';
import type { DocumentFormDefinition } from '@/modules/driver/documents/form_framework/document_form_definition';
import { PsvLicenseFormModel } from '../models/psv_license_form_model';
import * as E from './psv_license_event';
import {
  PsvLicenseError,
  PsvLicenseInitial,
  PsvLicenseLoading,
  PsvLicenseSuccess,
  PsvLicenseUpdated,
  type PsvLicenseState,
} from './psv_license_state';
import {
  PsvLicenseFormError,
  psvLicenseFormValidation,
  type PsvLicenseFormField,
} from './psv_license_form_validation';

/**
 * The keys `front`, `back` and `expiry` are the helper's own names for its slots, so this form
 * supplies events but no labels or form keys. Swapping the two picture groups would still look
 * right in the code and send each side's events to the other.
 */
export const psvLicenseForm: DocumentFormDefinition<
  PsvLicenseFormModel,
  PsvLicenseFormField,
  PsvLicenseFormError,
  E.PsvLicenseEvent,
  PsvLicenseState
> = {
  title: 'PSV License',
  // Called for each empty form, so every one starts from its own new model.
  emptyForm: () => new PsvLicenseFormModel({}),
  fields: licenseFields({
    front: {
      updated: E.PsvLicensePsvFrontUpdated,
      uploaded: E.PsvLicensePsvFrontUploaded,
      clear: E.PsvLicensePsvFrontClear,
    },
    back: {
      updated: E.PsvLicensePsvBackUpdated,
      uploaded: E.PsvLicensePsvBackUploaded,
      clear: E.PsvLicensePsvBackClear,
    },
    expiry: E.PsvLicenseExpiryUpdated,
  }),
  rules: psvLicenseFormValidation,
  formError: PsvLicenseFormError,
  events: {
    resetState: E.PsvLicenseResetState,
    triggerErrorDialog: E.PsvLicenseTriggerErrorDialog,
    fetch: E.PsvLicenseFetch,
    submit: E.PsvLicenseSubmit,
    sheetClosed: E.PsvLicenseSheetClosed,
  },
  states: {
    initial: PsvLicenseInitial,
    updated: PsvLicenseUpdated,
    loading: PsvLicenseLoading,
    success: PsvLicenseSuccess,
    error: PsvLicenseError,
  },
  // Returns the licence under the common name `document`, with the review notes next to it.
  load: async (repository) => {
    const answer = await repository.getPsvLicenseDoc();
    return { document: answer.psvLicense, validation: answer.validation };
  },
  // Hands over the complete form, not just the fields that changed.
  save: (repository, isResubmit, form) => repository.submitPsvLincense(isResubmit, form),
  resetOnCloseAfterSave: true,
};

/** The PSV licence: both sides' pictures and its expiry date. */
export class PsvLicenseBloc extends DocumentFormBloc<
  PsvLicenseFormModel,
  PsvLicenseFormField,
  PsvLicenseFormError,
  E.PsvLicenseEvent,
  PsvLicenseState
> {
  /**
   * Takes the repositories in the order the base expects, after the definition.
   */
  constructor(registrationRepository: RegistrationRepository, attachmentRepository: AttachmentRepository) {
    super(psvLicenseForm, registrationRepository, attachmentRepository);
  }
}
