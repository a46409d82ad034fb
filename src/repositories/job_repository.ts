/*
 * Lists the driver's current jobs, accepts an offered one and moves its waypoints on. Accepting
 * and each waypoint change answer with the job as it now stands, so a caller takes the next
 * waypoint from the latest answer.
 */
import { ApiUtil } from '@/app/config/networking/api_util';
import { readBody, readData } from '@/common/networking/answer_reader';
import { ListPartnerJobResponseDtoModel } from '@/modules/shared/components/models/list_partner_job_response_dto_model';
import { PartnerJobResponseDtoModel } from '@/modules/shared/components/models/partner_job_response_dto_model';

// Job and order ids come from the backend or the real-time channel: each goes into the path as
// one segment, whatever characters it holds.

export class JobRepository {
  async getAllCurrentJob(): Promise<ListPartnerJobResponseDtoModel> {
    return readBody(ListPartnerJobResponseDtoModel, await ApiUtil.instance.baseCall('get', '/job/current'));
  }

  async acceptJob(jobId: string): Promise<PartnerJobResponseDtoModel> {
    // A job id such as "a/b" becomes "a%2Fb", so it can't turn into a further path segment.
    const body = await ApiUtil.instance.baseCall('post', `/job/accept/${encodeURIComponent(jobId)}`);
    return readData(PartnerJobResponseDtoModel, body);
  }

  startWaypoint(orderId: string, waypointId: string): Promise<PartnerJobResponseDtoModel> {
    return this.#changeWaypoint(orderId, waypointId, 'In Progress');
  }

  completeWaypoint(orderId: string, waypointId: string): Promise<PartnerJobResponseDtoModel> {
    return this.#changeWaypoint(orderId, waypointId, 'Complete');
  }

  /**
   * Starting and completing share one request and differ only in the status text. The order id
   * goes into the path, the waypoint id into the body, where it needs no encoding.
   */
  async #changeWaypoint(
    orderId: string,
    waypointId: string,
    status: 'In Progress' | 'Complete',
  ): Promise<PartnerJobResponseDtoModel> {
    const path = `/job/status/${encodeURIComponent(orderId)}`;
    const body = await ApiUtil.instance.baseCall('patch', path, { waypointId, status });
    return readData(PartnerJobResponseDtoModel, body);
  }
}
