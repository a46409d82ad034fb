/*
 * Describes the car document as one data object and hands it to the shared form state machine,
 * which gets its car-specific parts from there. The object ties the form's fields to the event
 * classes that change them, names the state classes, and supplies the rules, the empty form and
 * the two repository calls. Data comes in through `load`, is edited through events, and leaves
 * through `save`.
 */
import type { AttachmentRepository } from '@/repositories/attachment_repository';
import type { RegistrationRepository } from '@/repositories/registration_repository';
import { vehicleFields } from '@/modules/driver/documents/shared/vehicle_form';
import { DocumentFormBloc } from '@/modules/driver/documents/form_framework/document_form_bloc';
import type { DocumentFormDefinition } from '@/modules/driver/documents/form_framework/document_form_definition';
import { CarFormModel } from '../models/car_form_model';
import * as E from './car_event';
import { CarError, CarInitial, CarLoading, CarSuccess, CarUpdated, type CarState } from './car_state';
import { CarFormError, carFormValidation, type CarFormField } from './car_form_validation';

/**
 * The five type arguments must agree with those `CarBloc` gives its base class, because this
 * object goes straight to that constructor.
 */
export const carForm: DocumentFormDefinition<CarFormModel, CarFormField, CarFormError, E.CarEvent, CarState> =
  {
    title: 'Car Info',
    // A function rather than one shared instance, so a new model is made on each call.
    emptyForm: () => new CarFormModel({}),
    fields: vehicleFields('Car', 'carFrontViewKey', {
      name: E.CarNameUpdated,
      brand: E.CarBrandUpdated,
      model: E.CarModelUpdated,
      plate: E.CarPlateUpdated,
      year: E.CarYearUpdated,
      reg: E.CarRegUpdated,
      colour: E.CarColourUpdated,
      chassis: E.CarChassisUpdated,
      front: { updated: E.CarFrontViewUpdated, uploaded: E.CarFrontViewUploaded, clear: E.CarFrontViewClear },
      jpj: { updated: E.CarJpjUpdated, uploaded: E.CarJpjUploaded, clear: E.CarJpjClear },
      firstPgInsurance: {
        updated: E.CarFirstPgInsuranceUpdated,
        uploaded: E.CarFirstPgInsuranceUploaded,
        clear: E.CarFirstPgInsuranceClear,
      },
      secondPgInsurance: {
        updated: E.CarSecondPgInsuranceUpdated,
        uploaded: E.CarSecondPgInsuranceUploaded,
        clear: E.CarSecondPgInsuranceClear,
      },
      insuranceExpiry: E.CarInsuranceExpiryUpdated,
      insuranceProvider: E.CarInsuranceProviderUpdated,
      roadTax: { updated: E.CarRoadTaxUpdated, uploaded: E.CarRoadTaxUploaded, clear: E.CarRoadTaxClear },
    }),
    rules: carFormValidation,
    formError: CarFormError,
    events: {
      resetState: E.CarResetState,
      triggerErrorDialog: E.CarEventTriggerErrorDialog,
      fetch: E.CarFetch,
      submit: E.CarSubmit,
      sheetClosed: E.CarSheetClosed,
    },
    states: {
      initial: CarInitial,
      updated: CarUpdated,
      loading: CarLoading,
      success: CarSuccess,
      error: CarError,
    },
    // Renames the answer's `car` to the neutral `document` that every form definition returns.
    // Both parts are optional in the answer, so either may be missing. A failed request is not
    // caught here; it rejects to the caller.
    load: async (repository) => {
      const answer = await repository.getCarDoc();
      return { document: answer.car, validation: answer.validation };
    },
    // The argument order turns round here: the repository takes the form first and the resubmit
    // flag second.
    save: (repository, isResubmit, form) => repository.submitCarDoc(form, isResubmit),
    staysOnSuccess: true,
    failedSaveClearsMessages: true,
    resetOnCloseAfterSave: true,
  };

/** The papers of the car for e-hailing and car delivery jobs. */
export class CarBloc extends DocumentFormBloc<
  CarFormModel,
  CarFormField,
  CarFormError,
  E.CarEvent,
  CarState
> {
  constructor(registrationRepository: RegistrationRepository, attachmentRepository: AttachmentRepository) {
    // The sheet that opens this form reads its fetch and close events from `bloc.definition`, so
    // it needs no car-specific code.
    super(carForm, registrationRepository, attachmentRepository);
  }
}
