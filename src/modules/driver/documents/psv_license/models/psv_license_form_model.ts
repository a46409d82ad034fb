/*
 * Reuses the driving licence's form shape and masks, so a change there changes this model too.
 */
import { valueModel } from '@/common/networking/wire_model';
import {
  licenseFormShape,
  licenseMasks,
} from '@/modules/driver/documents/driving_license/models/driving_license_form_model';

export class PsvLicenseFormModel extends valueModel('PsvLicenseFormModel', licenseFormShape, licenseMasks) {}
