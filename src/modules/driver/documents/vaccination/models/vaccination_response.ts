import { wireModel } from '@/common/networking/wire_model';
import { json, optional } from '@/common/utils/json';
import { VaccinationFormModel } from './vaccination_form_model';

/** The vaccination answer; it carries no review notes. */
export class VaccinationResponse extends wireModel('VaccinationResponse', {
  message: optional(json),
  vaccination: optional(VaccinationFormModel.field()),
}) {}
