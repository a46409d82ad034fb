import type { ExceptionMessage } from '@/common/networking/network_exception';
import { field, valueRecord } from '@/common/utils/record';
import type { ClanMembersResponse } from '../models/clan_members_response';

/** Nothing read, or the last read failed. */
export class RuveraDuviInitial extends valueRecord('RuveraDuviState.initial', {}) {}

/** A read has started (true) or has just ended (false). */
export class RuveraDuviLoading extends valueRecord('RuveraDuviState.loading', {
  isLoading: field<boolean>(),
}) {}

export class RuveraDuviSuccess extends valueRecord('RuveraDuviState.success', {
  clanMembersResponse: field<ClanMembersResponse>(),
}) {}

/** One-shot: followed at once by the initial state. */
export class RuveraDuviError extends valueRecord('RuveraDuviState.error', {
  errMsg: field<ExceptionMessage>(),
}) {}

export type RuveraDuviState = RuveraDuviInitial | RuveraDuviLoading | RuveraDuviSuccess | RuveraDuviError;
