/*
 * Holds the vaccination form's two dates and picture key; the key may be missing and is listed as
 * masked.
 */
import { textOrEmpty, valueModel } from '@/common/networking/wire_model';
import { optional, str } from '@/common/utils/json';

export class VaccinationFormModel extends valueModel(
  'VaccinationFormModel',
  {
    firstDoseDate: textOrEmpty,
    secondDoseDate: textOrEmpty,
    vaccinationCertificateKey: optional(str),
  },
  { masked: ['vaccinationCertificateKey'] },
) {}
