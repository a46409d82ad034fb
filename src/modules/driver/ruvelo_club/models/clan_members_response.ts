/*
 * Describes the answer to a club members read; every field may be missing, so readers need a
 * fallback.
 */
import { wireModel } from '@/common/networking/wire_model';
import { int, json, list, optional } from '@/common/utils/json';
import { ClanMembersModel } from './clan_members_model';

export class ClanMembersResponse extends wireModel('ClanMembersResponse', {
  message: optional(json),
  clanMembers: optional(list(ClanMembersModel.field())),
  totalClanMember: optional(int),
}) {}
