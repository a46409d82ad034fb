// The readers of the document answers: they load with the first document call, not with the
// status check that start-up makes (see registration_repository.ts).
export { SubmitCarResponse } from '@/modules/driver/documents/car/models/submit_car_response';
export { DrivingLicenseResponse } from '@/modules/driver/documents/driving_license/models/driving_license_response';
export { EvpResponse } from '@/modules/driver/documents/evp/models/evp_response';
export { SubmitMotorcycleResponse } from '@/modules/driver/documents/motorcycle/models/submit_motorcycle_response';
export { PersonalInfoResponse } from '@/modules/driver/documents/personal_info/models/personal_info_response';
export { PsvLicenseResponse } from '@/modules/driver/documents/psv_license/models/psv_license_response';
export { VaccinationResponse } from '@/modules/driver/documents/vaccination/models/vaccination_response';
