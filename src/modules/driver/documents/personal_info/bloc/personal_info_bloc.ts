/*
 * Describes the personal-info form as data: its fields in order, rules, events, states and the
 * calls that load and save it. The bloc class binds this description to the generic form bloc and
 * adds no logic. Text fields each name one event, a picture names three, and the gender choice has
 * one event per option. Emptiness of the text values is checked by the rule table, while the
 * pictures carry a `required` flag on the field itself.
 */
import type { AttachmentRepository } from '@/repositories/attachment_repository';
import type { RegistrationRepository } from '@/repositories/registration_repository';
import { DocumentFormBloc } from '@/modules/driver/documents/form_framework/document_form_bloc';
import type {
  DocumentFormDefinition,
  FormKey,
  PictureFieldSpec,
} from '@/modules/driver/documents/form_framework/document_form_definition';
import { PersonalInfoFormModel } from '../models/personal_info_form_model';
import * as E from './personal_info_event';
import {
  PersonalInfoError,
  PersonalInfoInitial,
  PersonalInfoLoading,
  PersonalInfoSuccess,
  PersonalInfoUpdated,
  type PersonalInfoState,
} from './personal_info_state';
import {
  PersonalInfoFormError,
  personalInfoFormValidation,
  type PersonalInfoFormField,
} from './personal_info_form_validation';

/**
 * The picture spec narrowed to this form's keys, fields and events. The helper below uses one name
 * as both form key and error field, so its parameter accepts only names found in both:
 * `nricBackKey`, for example, holds the picture's key and also receives its error.
 */
type Picture = PictureFieldSpec<FormKey<PersonalInfoFormModel>, PersonalInfoFormField, E.PersonalInfoEvent>;

/** Every picture of this form is required. */
const picture = (
  label: string,
  key: Picture['key'] & Picture['errorField'],
  events: Pick<Picture, 'updated' | 'uploaded' | 'clear'>,
): Picture => ({ kind: 'picture', label, key, errorField: key, required: true, ...events });

/**
 * A new field touches several places: the model, the field-name union, an event class with its
 * union entry, and this list. A text value that must not be empty also needs a rule, whereas a
 * picture built with the helper is marked required already. The option values `male` and `female`
 * are the lower-case words that the form holds and the submit sends.
 */
export const personalInfoForm: DocumentFormDefinition<
  PersonalInfoFormModel,
  PersonalInfoFormField,
  PersonalInfoFormError,
  E.PersonalInfoEvent,
  PersonalInfoState
> = {
  title: 'Personal Info',
  // Builds a new model on each call, with no values given, so an empty form is not shared between
  // uses.
  emptyForm: () => new PersonalInfoFormModel({}),
  fields: [
    picture('Photo of You', 'profilePictureKey', {
      updated: E.PersonalInfoPhotoUpdated,
      uploaded: E.PersonalInfoPhotoUploaded,
      clear: E.PersonalInfoPhotoClear,
    }),
    {
      kind: 'text',
      label: 'Full Name',
      key: 'fullName',
      errorField: 'fullName',
      event: E.PersonalInfoNameUpdated,
    },
    {
      kind: 'date',
      label: 'Date of Birth',
      key: 'birthdate',
      errorField: 'birthdate',
      event: E.PersonalInfoBirthUpdated,
    },
    {
      kind: 'phoneDigits',
      label: 'NRIC Number',
      key: 'nricNumber',
      errorField: 'nricNumber',
      event: E.PersonalInfoNricUpdated,
    },
    {
      kind: 'choice',
      label: 'Gender',
      key: 'gender',
      errorField: 'gender',
      options: [
        { label: 'Male', value: 'male', event: E.PersonalInfoToggleMale },
        { label: 'Female', value: 'female', event: E.PersonalInfoToggleFeMale },
      ],
    },
    picture('NRIC Front View', 'nricFrontKey', {
      updated: E.PersonalInfoNricFrontUpdated,
      uploaded: E.PersonalInfoNricFrontUploaded,
      clear: E.PersonalInfoNricFrontClear,
    }),
    picture('NRIC Back View', 'nricBackKey', {
      updated: E.PersonalInfoNricBackUpdated,
      uploaded: E.PersonalInfoNricBackUploaded,
      clear: E.PersonalInfoNricBackClear,
    }),
    picture('Selfie with NRIC', 'nricSelfieKey', {
      updated: E.PersonalInfoNricSelfieUpdated,
      uploaded: E.PersonalInfoNricSelfieUploaded,
      clear: E.PersonalInfoNricSelfieClear,
    }),
    {
      kind: 'text',
      label: 'Address',
      key: 'address',
      errorField: 'address',
      event: E.PersonalInfoAddressUpdated,
    },
    { kind: 'text', label: 'State', key: 'state', errorField: 'state', event: E.PersonalInfoStateUpdated },
    { kind: 'text', label: 'City', key: 'city', errorField: 'city', event: E.PersonalInfoCityUpdated },
    {
      kind: 'digits',
      label: 'Postal Code',
      key: 'postalCode',
      errorField: 'postalCode',
      event: E.PersonalInfoPostalUpdated,
    },
  ],
  rules: personalInfoFormValidation,
  formError: PersonalInfoFormError,
  events: {
    resetState: E.PersonalInfoResetState,
    triggerErrorDialog: E.PersonalInfoTriggerErrorDialog,
    fetch: E.PersonalInfoFetch,
    submit: E.PersonalInfoSubmit,
    sheetClosed: E.PersonalInfoSheetClosed,
  },
  states: {
    initial: PersonalInfoInitial,
    updated: PersonalInfoUpdated,
    loading: PersonalInfoLoading,
    success: PersonalInfoSuccess,
    error: PersonalInfoError,
  },
  // Maps the answer's `personalInfo` to the common name `document`. The review notes sit beside
  // the form in the answer, not inside it, and so are returned separately as `validation`.
  load: async (repository) => {
    const answer = await repository.getPersonalInfoDoc();
    return { document: answer.personalInfo, validation: answer.validation };
  },
  // The form model is itself the submit body, so there is no mapping step here: a field added to
  // the model goes to the repository too.
  save: (repository, isResubmit, form) => repository.submitPersonalInfo(isResubmit, form),
  // The save has already gone back to `initial`.
  resetOnCloseAfterSave: false,
};

/** Who the driver is: photo, name, birth date, identity card with its pictures, and address. */
export class PersonalInfoBloc extends DocumentFormBloc<
  PersonalInfoFormModel,
  PersonalInfoFormField,
  PersonalInfoFormError,
  E.PersonalInfoEvent,
  PersonalInfoState
> {
  /**
   * Needs both repositories because the fields include pictures: the registration one loads and
   * saves the document, as `load` and `save` show, and the attachment one is passed to the base
   * along with it.
   */
  constructor(registrationRepository: RegistrationRepository, attachmentRepository: AttachmentRepository) {
    super(personalInfoForm, registrationRepository, attachmentRepository);
  }
}
