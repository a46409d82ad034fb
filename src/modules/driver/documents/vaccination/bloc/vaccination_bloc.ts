/*
 * Describes the vaccination form as data and gives it to `DocumentFormBloc`, which holds the
 * behaviour. The definition joins the fields with their event classes, the rules, the state
 * classes and the two repository calls for loading and saving; `VaccinationBloc` adds only the
 * types and the constructor arguments.
 */
import type { AttachmentRepository } from '@/repositories/attachment_repository';
import type { RegistrationRepository } from '@/repositories/registration_repository';
import { DocumentFormBloc } from '@/modules/driver/documents/form_framework/document_form_bloc';
import type { DocumentFormDefinition } from '@/modules/driver/documents/form_framework/document_form_definition';
import { VaccinationFormModel } from '../models/vaccination_form_model';
import * as E from './vaccination_event';
import {
  VaccinationError,
  VaccinationInitial,
  VaccinationLoading,
  VaccinationSuccess,
  VaccinationUpdated,
  type VaccinationState,
} from './vaccination_state';
import {
  VaccinationFormError,
  vaccinationFormValidation,
  type VaccinationFormField,
} from './vaccination_form_validation';

export const vaccinationForm: DocumentFormDefinition<
  VaccinationFormModel,
  VaccinationFormField,
  VaccinationFormError,
  E.VaccinationEvent,
  VaccinationState
> = {
  title: 'Vaccination',
  // A function rather than a value, so each call builds a new model with no dates and no picture
  // key.
  emptyForm: () => new VaccinationFormModel({}),
  fields: [
    {
      kind: 'date',
      label: 'First Dose Date',
      key: 'firstDoseDate',
      errorField: 'firstDoseDate',
      event: E.VaccinationFirstDateUpdated,
    },
    {
      kind: 'date',
      label: 'Second Dose Date',
      key: 'secondDoseDate',
      errorField: 'secondDoseDate',
      event: E.VaccinationSecondDateUpdated,
    },
    {
      kind: 'picture',
      label: 'MySejahtera Screenshot Proof',
      key: 'vaccinationCertificateKey',
      errorField: 'vaccinationCertificateKey',
      required: true,
      updated: E.VaccinationProofUpdated,
      uploaded: E.VaccinationProofUploaded,
      clear: E.VaccinationProofClear,
    },
  ],
  rules: vaccinationFormValidation,
  formError: VaccinationFormError,
  events: {
    resetState: E.VaccinationResetState,
    triggerErrorDialog: E.VaccinationTriggerErrorDialog,
    fetch: E.VaccinationFetch,
    submit: E.VaccinationSubmit,
    sheetClosed: E.VaccinationSheetClosed,
  },
  states: {
    initial: VaccinationInitial,
    updated: VaccinationUpdated,
    loading: VaccinationLoading,
    success: VaccinationSuccess,
    error: VaccinationError,
  },
  // Fits the answer to the shape the framework expects. `validation` is null on each load, as the
  // response model has no such member; `vaccination` is optional in the answer and is passed on as
  // it comes.
  load: async (repository) => {
    const answer = await repository.getVaccinationDoc();
    return { document: answer.vaccination, validation: null };
  },
  // `isResubmit` goes to the repository untouched; the definition itself makes no difference
  // between a first submission and a later one.
  save: (repository, isResubmit, form) => repository.submitVaccination(isResubmit, form),
  resetOnCloseAfterSave: true,
};

/** The vaccination status: the two dose dates and the proof's screenshot. */
export class VaccinationBloc extends DocumentFormBloc<
  VaccinationFormModel,
  VaccinationFormField,
  VaccinationFormError,
  E.VaccinationEvent,
  VaccinationState
> {
  /**
   * Instances share the one `vaccinationForm` constant, so anything kept for a single page must
   * stay out of it.
   */
  constructor(registrationRepository: RegistrationRepository, attachmentRepository: AttachmentRepository) {
    super(vaccinationForm, registrationRepository, attachmentRepository);
  }
}
