import { wireModel } from '@/common/networking/wire_model';
import { bool, num, optional, str } from '@/common/utils/json';
import { CoordinateModel } from './coordinate_model';
import { WaypointDetailModel } from './waypoint_detail_model';

/** One stop of a job. "type" "Pickup" marks a pick-up, any other value a drop-off. */
export class WaypointModel extends wireModel('WaypointModel', {
  id: str,
  createdAt: str,
  updatedAt: optional(str),
  address: str,
  coordinate: CoordinateModel.field(),
  type: str,
  status: str,
  isComplete: bool,
  waypointOrder: num,
  remark: optional(str),
  startedAt: optional(str),
  completedAt: optional(str),
  waypointDetail: optional(WaypointDetailModel.field()),
}) {}
