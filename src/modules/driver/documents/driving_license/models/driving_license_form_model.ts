import { textOrEmpty, valueModel } from '@/common/networking/wire_model';
import { optional, str } from '@/common/utils/json';

/** The fields of both licences, driving and PSV: their bodies are identical in form. */
export const licenseFormShape = {
  frontViewKey: optional(str),
  backViewKey: optional(str),
  expiredDate: textOrEmpty,
};

/** Picture keys open the stored pictures: they are not printed. */
export const licenseMasks = { masked: ['frontViewKey', 'backViewKey'] as const };

export class DrivingLicenseFormModel extends valueModel(
  'DrivingLicenseFormModel',
  licenseFormShape,
  licenseMasks,
) {}
