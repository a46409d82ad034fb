import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';

export class JoblistInitial extends valueRecord('JoblistState.initial', {}) {}

/** An accept request is under way (true) or has ended (false). */
export class JoblistLoading extends valueRecord('JoblistState.loading', {
  isLoading: field<boolean>(),
}) {}

/** The accept failed; stays until the next accept. */
export class JoblistError extends valueRecord('JoblistState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

/** One-shot: the accepted job as the backend returned it; followed at once by the initial state. */
export class JoblistAcceptSuccess extends valueRecord('JoblistState.acceptSuccess', {
  job: field<PartnerJobResponseDtoModel>(),
}) {}

export type JoblistState = JoblistInitial | JoblistLoading | JoblistError | JoblistAcceptSuccess;
