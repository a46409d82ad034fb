import { jsonObject, wireModel } from '@/common/networking/wire_model';
import { json, optional } from '@/common/utils/json';
import { MotorcycleFormModel } from './motorcycle_form_model';

/** The answer of the motorcycle document's fetch and submit. */
export class SubmitMotorcycleResponse extends wireModel('SubmitMotorcycleResponse', {
  message: optional(json),
  motorcycle: optional(MotorcycleFormModel.field()),
  validation: optional(jsonObject),
}) {}
