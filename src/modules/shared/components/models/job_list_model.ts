import { wireModel } from '@/common/networking/wire_model';
import { num, optional, str } from '@/common/utils/json';
import { PickupCoordinateModel } from './pickup_coordinate_model';

/** One job offer of the real-time job channel; its keys are snake_case and all optional. */
export class JobListModel extends wireModel('JobListModel', {
  id: optional(str),
  service_id: optional(str),
  customer_id: optional(str),
  provider_id: optional(str),
  order_status_id: optional(str),
  reference_id: optional(str),
  order_status_code: optional(str),
  service_name: optional(str),
  /** "Ride" for a ride, other values for deliveries. */
  service_type: optional(str),
  total_fare: optional(num),
  cancel_reason: optional(str),
  payment_method: optional(str),
  order_type: optional(str),
  accepted_at: optional(str),
  started_at: optional(str),
  completed_at: optional(str),
  created_at: optional(str),
  updated_at: optional(str),
  order_later_at: optional(str),
  order_status_name: optional(str),
  pickup_address: optional(str),
  last_dropoff_address: optional(str),
  total_waypoint: optional(num),
  /** Kilometres. */
  total_distance: optional(num),
  /** Kilometres from the driver to the pick-up. */
  distance_by_radius: optional(num),
  pickup_coordinate: optional(PickupCoordinateModel.field()),
  vehicle_type: optional(str),
}) {}
