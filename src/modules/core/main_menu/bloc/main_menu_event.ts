/*
 * Requests sent to the main menu bloc: read the services on offer, read the current jobs, or start
 * one job. Only the start request carries data.
 */
import { field, valueRecord } from '@/common/utils/record';
import type { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';

export class MainMenuGetAvailableService extends valueRecord('MainMenuEvent.getAvailableService', {}) {}
export class MainMenuGetCurrentJob extends valueRecord('MainMenuEvent.getCurrentJob', {}) {}

export class MainMenuStartJob extends valueRecord('MainMenuEvent.startJob', {
  job: field<PartnerJobResponseDtoModel>(),
}) {}

export type MainMenuEvent = MainMenuGetAvailableService | MainMenuGetCurrentJob | MainMenuStartJob;
