import { wireModel } from '@/common/networking/wire_model';
import { str } from '@/common/utils/json';

/** The registration's overall status and each document's; texts such as "Approved" or "Rejected". */
export class RegistrationStatusResponse extends wireModel('RegistrationStatusResponse', {
  registrationStatus: str,
  personalInfoStatus: str,
  drivingLicenseStatus: str,
  psvLicenseStatus: str,
  carStatus: str,
  motorcycleStatus: str,
  vaccinationStatus: str,
  evpStatus: str,
}) {}
