import { wireModel } from '@/common/networking/wire_model';
import { num, str } from '@/common/utils/json';
import { UpdateLocationModel } from './update_location_model';

/** The job filter sent on the real-time channel. */
export class UpdateJobFilterModel extends wireModel('UpdateJobFilterModel', {
  /** Kilometres. */
  radius: num,
  orderType: str,
  /** "Ride" or "Delivery". */
  serviceType: str,
  partnerLocation: UpdateLocationModel.field(),
}) {}
