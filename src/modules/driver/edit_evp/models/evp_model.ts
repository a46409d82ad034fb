import { wireModel } from '@/common/networking/wire_model';
import { optional, str } from '@/common/utils/json';

/** The driver's current EVP permit; "evpImage" is a content-store key. */
export class EvpModel extends wireModel('EvpModel', {
  evpNo: optional(str),
  evpDate: optional(str),
  evpImage: optional(str),
}) {}
