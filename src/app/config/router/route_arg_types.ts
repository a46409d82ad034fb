// The wire and enumeration types that travel in route arguments; the features own them.
export type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';
export type { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';
