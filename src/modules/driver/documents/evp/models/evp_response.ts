/*
 * Describes the server's answer about the EVP permit, in which every part may be missing.
 */
import { jsonObject, wireModel } from '@/common/networking/wire_model';
import { json, optional } from '@/common/utils/json';
import { EvpFormModel } from './evp_form_model';

export class EvpResponse extends wireModel('EvpResponse', {
  message: optional(json),
  evp: optional(EvpFormModel.field()),
  validation: optional(jsonObject),
}) {}
