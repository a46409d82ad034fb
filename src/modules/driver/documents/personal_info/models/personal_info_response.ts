/*
 * Describes the answer that carries the stored personal-info form and its review notes, each of
 * which may be absent.
 */
import { jsonObject, wireModel } from '@/common/networking/wire_model';
import { json, optional } from '@/common/utils/json';
import { PersonalInfoFormModel } from './personal_info_form_model';

export class PersonalInfoResponse extends wireModel('PersonalInfoResponse', {
  message: optional(json),
  personalInfo: optional(PersonalInfoFormModel.field()),
  /** The review notes of a rejected document ("rejectedReason"). */
  validation: optional(jsonObject),
}) {}
