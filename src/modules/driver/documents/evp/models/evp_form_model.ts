import { textOrEmpty, valueModel } from '@/common/networking/wire_model';
import { optional, str } from '@/common/utils/json';

/** The EVP permit as a registration document; the picture's key is not printed. */
export class EvpFormModel extends valueModel(
  'EvpFormModel',
  {
    evpImageKey: optional(str),
    evpDate: textOrEmpty,
    evpNo: textOrEmpty,
  },
  { masked: ['evpImageKey'] },
) {}
