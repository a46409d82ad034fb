import { wireModel } from '@/common/networking/wire_model';
import { list } from '@/common/utils/json';
import { PartnerJobResponseDtoModel } from './partner_job_response_dto_model';

/** The driver's current jobs. */
export class ListPartnerJobResponseDtoModel extends wireModel('ListPartnerJobResponseDtoModel', {
  data: list(PartnerJobResponseDtoModel.field()),
}) {}
