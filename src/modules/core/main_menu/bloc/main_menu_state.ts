import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord, type FieldsOf } from '@/common/utils/record';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';

/** Nothing loaded; also the state after a failed first load. */
export class MainMenuInitial extends valueRecord('MainMenuState.initial', {}) {}

export class MainMenuLoading extends valueRecord('MainMenuState.loading', {
  isLoading: field<boolean>(),
}) {}

/** One-shot: followed at once by the state before the request. */
export class MainMenuError extends valueRecord('MainMenuState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

const successSpecs = {
  currentJobs: field<readonly PartnerJobResponseDtoModel[]>(),
  isRideAvailable: field<boolean>(),
  isCarDeliveryAvailable: field<boolean>(),
  isMotorDeliveryAvailable: field<boolean>(),
};
type SuccessFields = FieldsOf<typeof successSpecs>;
const SuccessRecord = valueRecord('MainMenuState.success', successSpecs);

/** The driver's current jobs and the kinds of job on offer; its copy-with changes the jobs only. */
export class MainMenuSuccess extends SuccessRecord {
  constructor(values: SuccessFields) {
    super({ ...values, currentJobs: Object.freeze([...values.currentJobs]) });
  }

  override copyWith(changes: Pick<Partial<SuccessFields>, 'currentJobs'>): this {
    return super.copyWith({ currentJobs: changes.currentJobs ?? this.currentJobs });
  }
}

/** One-shot: the job as the start request returned it; followed at once by the success state. */
export class MainMenuJobStarted extends valueRecord('MainMenuState.jobStarted', {
  job: field<PartnerJobResponseDtoModel>(),
}) {}

export type MainMenuState =
  MainMenuInitial | MainMenuLoading | MainMenuError | MainMenuSuccess | MainMenuJobStarted;
