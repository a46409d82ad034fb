import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, optionalField, valueRecord } from '@/common/utils/record';
import type { EvpModel } from '../models/evp_model';

/** Nothing loaded, or the last load failed. */
export class EditEvpInitial extends valueRecord('EditEvpState.initial', {}) {}

/** The permit as fetched (`editevpModel`, not shown) and the values being edited. */
export class EditEvpUpdated extends valueRecord('EditEvpState.updated', {
  isLoading: field<boolean>(),
  editevpModel: field<EvpModel>(),
  updatedEvpNo: optionalField<string>(),
  updatedEvpDate: optionalField<string>(),
  updatedEvpKey: optionalField<string>(),
}) {}

/** One-shot: the permit was saved. */
export class EditEvpSuccessUpdated extends valueRecord('EditEvpState.successUpdated', {}) {}

/** The load has started (true) or has just ended (false). */
export class EditEvpLoading extends valueRecord('EditEvpState.loading', { isLoading: field<boolean>() }) {}

/** One-shot: followed at once by the state to go on with. */
export class EditEvpError extends valueRecord('EditEvpState.error', { errMsg: field<ExceptionMessage>() }) {}

export type EditEvpState =
  EditEvpInitial | EditEvpUpdated | EditEvpSuccessUpdated | EditEvpLoading | EditEvpError;
