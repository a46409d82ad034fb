import { textOrEmpty, valueModel } from '@/common/networking/wire_model';
import { optional, str } from '@/common/utils/json';

/**
 * The personal details and identity card; the form's content and the submit body. Its printable
 * form shows none of what identifies or locates the driver.
 */
export class PersonalInfoFormModel extends valueModel(
  'PersonalInfoFormModel',
  {
    profilePictureKey: optional(str),
    fullName: textOrEmpty,
    birthdate: textOrEmpty,
    gender: textOrEmpty,
    nricNumber: textOrEmpty,
    nricFrontKey: optional(str),
    nricBackKey: optional(str),
    nricSelfieKey: optional(str),
    address: textOrEmpty,
    state: textOrEmpty,
    city: textOrEmpty,
    postalCode: textOrEmpty,
  },
  {
    masked: [
      'profilePictureKey',
      'fullName',
      'birthdate',
      'nricNumber',
      'nricFrontKey',
      'nricBackKey',
      'nricSelfieKey',
      'address',
      'state',
      'city',
      'postalCode',
    ],
  },
) {}
