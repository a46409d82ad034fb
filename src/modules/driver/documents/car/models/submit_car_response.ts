import { jsonObject, wireModel } from '@/common/networking/wire_model';
import { json, optional } from '@/common/utils/json';
import { CarFormModel } from './car_form_model';

/** The answer of the car document's fetch and submit. */
export class SubmitCarResponse extends wireModel('SubmitCarResponse', {
  message: optional(json),
  car: optional(CarFormModel.field()),
  validation: optional(jsonObject),
}) {}
