/*
 * Describes an answer that may carry a message, the PSV licence's form and validation details,
 * each declared optional.
 */
import { jsonObject, wireModel } from '@/common/networking/wire_model';
import { json, optional } from '@/common/utils/json';
import { PsvLicenseFormModel } from './psv_license_form_model';

export class PsvLicenseResponse extends wireModel('PsvLicenseResponse', {
  message: optional(json),
  psvLicense: optional(PsvLicenseFormModel.field()),
  validation: optional(jsonObject),
}) {}
