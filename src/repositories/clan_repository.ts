/*
 * Fetches the club members with one GET and reads the answer into its model; a failed call rejects
 * to the caller.
 */
import { ApiUtil } from '@/app/config/networking/api_util';
import { readData } from '@/common/networking/answer_reader';
import { ClanMembersResponse } from '@/modules/driver/ruvelo_club/models/clan_members_response';

export class ClanRepository {
  async getClanMembers(): Promise<ClanMembersResponse> {
    return readData(ClanMembersResponse, await ApiUtil.instance.baseCall('get', '/clan/members'));
  }
}
