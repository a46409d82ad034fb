/*
 * Describes the server's answer about the driving licence; every part is optional, so readers must
 * allow for a missing document.
 */
import { jsonObject, wireModel } from '@/common/networking/wire_model';
import { json, optional } from '@/common/utils/json';
import { DrivingLicenseFormModel } from './driving_license_form_model';

export class DrivingLicenseResponse extends wireModel('DrivingLicenseResponse', {
  message: optional(json),
  drivingLicense: optional(DrivingLicenseFormModel.field()),
  validation: optional(jsonObject),
}) {}
