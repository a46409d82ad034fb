/*
 * Describes the EVP form as one data object and passes it to the shared form state machine. The
 * fields are written out here instead of coming from a shared helper, each with its model key, the
 * name its errors go under and its events. Loading and saving go through the registration
 * repository.
 */
import type { AttachmentRepository } from '@/repositories/attachment_repository';
import type { RegistrationRepository } from '@/repositories/registration_repository';
import { DocumentFormBloc } from '@/modules/driver/documents/form_framework/document_form_bloc';
import type { DocumentFormDefinition } from '@/modules/driver/documents/form_framework/document_form_definition';
import { EvpFormModel } from '../models/evp_form_model';
import * as E from './evp_event';
import { EvpError, EvpInitial, EvpLoading, EvpSuccess, EvpUpdated, type EvpState } from './evp_state';
import { EvpFormError, evpFormValidation, type EvpFormField } from './evp_form_validation';

/**
 * For the date, `key` and `errorField` differ: the value lives in `evpDate`, its messages under
 * `evpExpiryDate`. The picture is marked `required` on its own entry, while the rule list covers
 * the number and the date.
 */
export const evpForm: DocumentFormDefinition<EvpFormModel, EvpFormField, EvpFormError, E.EvpEvent, EvpState> =
  {
    title: 'EVP License',
    // Builds a new model on each call.
    emptyForm: () => new EvpFormModel({}),
    fields: [
      { kind: 'text', label: 'EVP No.', key: 'evpNo', errorField: 'evpNo', event: E.EvpNoUpdated },
      {
        kind: 'date',
        label: 'EVP Expiry Date',
        key: 'evpDate',
        errorField: 'evpExpiryDate',
        event: E.EvpExpiryUpdated,
      },
      {
        kind: 'picture',
        label: 'EVP Image',
        key: 'evpImageKey',
        errorField: 'evpImageKey',
        required: true,
        updated: E.EvpImageUpdated,
        uploaded: E.EvpImageUploaded,
        clear: E.EvpImageClear,
      },
    ],
    rules: evpFormValidation,
    formError: EvpFormError,
    events: {
      resetState: E.EvpResetState,
      triggerErrorDialog: E.EvpTriggerErrorDialog,
      fetch: E.EvpFetch,
      submit: E.EvpSubmit,
      sheetClosed: E.EvpSheetClosed,
    },
    states: {
      initial: EvpInitial,
      updated: EvpUpdated,
      loading: EvpLoading,
      success: EvpSuccess,
      error: EvpError,
    },
    // Returns the answer's `evp` under the neutral name `document`; it may be missing, as may the
    // validation. Errors from the request are left to the caller.
    load: async (repository) => {
      const answer = await repository.getEvpDoc();
      return { document: answer.evp, validation: answer.validation };
    },
    // Mind the order: the repository wants the form before the resubmit flag.
    save: (repository, isResubmit, form) => repository.submitEvp(form, isResubmit),
    resetOnCloseAfterSave: true,
  };

/** The EVP permit as a registration document: its number, expiry date and picture. */
export class EvpBloc extends DocumentFormBloc<
  EvpFormModel,
  EvpFormField,
  EvpFormError,
  E.EvpEvent,
  EvpState
> {
  /**
   * Fixes the definition, so callers supply just the two repositories.
   */
  constructor(registrationRepository: RegistrationRepository, attachmentRepository: AttachmentRepository) {
    super(evpForm, registrationRepository, attachmentRepository);
  }
}
