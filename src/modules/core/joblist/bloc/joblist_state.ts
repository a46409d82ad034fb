import type { ExceptionMessage } from '@/common/networking/network_exception';
import { valueRecord } from '@/common/utils/record';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';

export class JoblistInitial extends valueRecord('JoblistState.initial', []) {}

/** An accept request is under way (true) or has ended (false). */
export class JoblistLoading extends valueRecord<{ isLoading: boolean }>('JoblistState.loading', [
  'isLoading',
]) {}

/** The accept failed; stays until the next accept. */
export class JoblistError extends valueRecord<{ errMsg: ExceptionMessage }>('JoblistState.error', [
  'errMsg',
]) {}

/** One-shot: the accepted job as the backend returned it; followed at once by the initial state. */
export class JoblistAcceptSuccess extends valueRecord<{ job: PartnerJobResponseDtoModel }>(
  'JoblistState.acceptSuccess',
  ['job'],
) {}

export type JoblistState = JoblistInitial | JoblistLoading | JoblistError | JoblistAcceptSuccess;
