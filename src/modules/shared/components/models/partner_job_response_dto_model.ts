import { wireModel } from '@/common/networking/wire_model';
import { list, num, optional, str } from '@/common/utils/json';
import { WaypointModel } from './waypoint_model';

/** One job assigned to the driver, as the REST answers give it. */
export class PartnerJobResponseDtoModel extends wireModel('PartnerJobResponseDtoModel', {
  orderId: str,
  referenceId: str,
  /** "ACCEPTED" before the job is started, "COMPLETED" once the last stop is reached. */
  orderStatusCode: str,
  orderStatusName: str,
  serviceName: str,
  serviceType: str,
  totalFare: num,
  paymentMethod: str,
  orderType: str,
  actualEarningAmount: optional(num),
  orderLaterAt: optional(str),
  acceptedAt: optional(str),
  startedAt: optional(str),
  completedAt: optional(str),
  pickupAddress: str,
  lastDropoffAddress: str,
  totalWaypoint: num,
  customerName: str,
  customerPhoneCode: str,
  customerPhoneNumber: str,
  currentWaypoint: optional(WaypointModel.field()),
  nextWaypoint: optional(WaypointModel.field()),
  waypoints: list(WaypointModel.field()),
}) {}
