/*
 * Describes the motorcycle form as data and binds that description to the generic form bloc. The
 * definition joins the shared vehicle fields to this form's event classes, state classes,
 * validation rules and repository calls. The bloc class only passes the definition and the two
 * repositories to its base, so a change in what this form does belongs in the definition, not in a
 * method override.
 */
import type { AttachmentRepository } from '@/repositories/attachment_repository';
import type { RegistrationRepository } from '@/repositories/registration_repository';
import { vehicleFields } from '@/modules/driver/documents/shared/vehicle_form';
import { DocumentFormBloc } from '@/modules/driver/documents/form_framework/document_form_bloc';
import type { DocumentFormDefinition } from '@/modules/driver/documents/form_framework/document_form_definition';
import { MotorcycleFormModel } from '../models/motorcycle_form_model';
import * as E from './motorcycle_event';
import {
  MotorcycleError,
  MotorcycleInitial,
  MotorcycleLoading,
  MotorcycleSuccess,
  MotorcycleUpdated,
  type MotorcycleState,
} from './motorcycle_state';
import {
  MotorcycleFormError,
  motorcycleFormValidation,
  type MotorcycleFormField,
} from './motorcycle_form_validation';

/**
 * The key `motorcycleFrontViewKey` is written here, in the form model and in the validation, and
 * the three must agree; the other vehicle keys come from the shared helpers. Each picture takes
 * three events: `updated` with a local path, `uploaded` with a key, and `clear` with no payload.
 */
export const motorcycleForm: DocumentFormDefinition<
  MotorcycleFormModel,
  MotorcycleFormField,
  MotorcycleFormError,
  E.MotorcycleEvent,
  MotorcycleState
> = {
  title: 'Motorcycle Info',
  // A function rather than a constant, so each call builds a new model instead of handing out one
  // shared instance.
  emptyForm: () => new MotorcycleFormModel({}),
  fields: vehicleFields('Motorcycle', 'motorcycleFrontViewKey', {
    name: E.MotorcycleNameUpdated,
    brand: E.MotorcycleBrandUpdated,
    model: E.MotorcycleModelUpdated,
    plate: E.MotorcyclePlateUpdated,
    year: E.MotorcycleYearUpdated,
    reg: E.MotorcycleRegUpdated,
    colour: E.MotorcycleColourUpdated,
    chassis: E.MotorcycleChassisUpdated,
    front: {
      updated: E.MotorcycleFrontViewUpdated,
      uploaded: E.MotorcycleFrontViewUploaded,
      clear: E.MotorcycleFrontViewClear,
    },
    jpj: { updated: E.MotorcycleJpjUpdated, uploaded: E.MotorcycleJpjUploaded, clear: E.MotorcycleJpjClear },
    firstPgInsurance: {
      updated: E.MotorcycleFirstPgInsuranceUpdated,
      uploaded: E.MotorcycleFirstPgInsuranceUploaded,
      clear: E.MotorcycleFirstPgInsuranceClear,
    },
    secondPgInsurance: {
      updated: E.MotorcycleSecondPgInsuranceUpdated,
      uploaded: E.MotorcycleSecondPgInsuranceUploaded,
      clear: E.MotorcycleSecondPgInsuranceClear,
    },
    insuranceExpiry: E.MotorcycleInsuranceExpiryUpdated,
    insuranceProvider: E.MotorcycleInsuranceProviderUpdated,
    roadTax: {
      updated: E.MotorcycleRoadTaxUpdated,
      uploaded: E.MotorcycleRoadTaxUploaded,
      clear: E.MotorcycleRoadTaxClear,
    },
  }),
  rules: motorcycleFormValidation,
  formError: MotorcycleFormError,
  events: {
    resetState: E.MotorcycleResetState,
    triggerErrorDialog: E.MotorcycleEventTriggerErrorDialog,
    fetch: E.MotorcycleFetch,
    submit: E.MotorcycleSubmit,
    sheetClosed: E.MotorcycleSheetClosed,
  },
  states: {
    initial: MotorcycleInitial,
    updated: MotorcycleUpdated,
    loading: MotorcycleLoading,
    success: MotorcycleSuccess,
    error: MotorcycleError,
  },
  // Renames the answer's `motorcycle` to `document`, the name every form definition here returns,
  // so the base bloc need not know this endpoint's field name. Both parts are optional in the
  // response.
  load: async (repository) => {
    const answer = await repository.getMotorcycleDoc();
    return { document: answer.motorcycle, validation: answer.validation };
  },
  // Passes the resubmit flag and the whole form on unchanged; the pictures travel in it as keys,
  // not as files.
  save: (repository, isResubmit, form) => repository.submitMotorcycleDoc(isResubmit, form),
  staysOnSuccess: true,
  failedSaveClearsMessages: true,
  resetOnCloseAfterSave: true,
};

/** The papers of the motorcycle for motor delivery jobs. */
export class MotorcycleBloc extends DocumentFormBloc<
  MotorcycleFormModel,
  MotorcycleFormField,
  MotorcycleFormError,
  E.MotorcycleEvent,
  MotorcycleState
> {
  /**
   * The definition is fixed here, so a caller supplies just the repositories, and `useBloc` can be
   * given this class by itself.
   */
  constructor(registrationRepository: RegistrationRepository, attachmentRepository: AttachmentRepository) {
    super(motorcycleForm, registrationRepository, attachmentRepository);
  }
}
