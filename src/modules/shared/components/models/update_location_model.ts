import { wireModel } from '@/common/networking/wire_model';
import { num } from '@/common/utils/json';

/** The driver's position in degrees, as the real-time channel is sent it. */
export class UpdateLocationModel extends wireModel('UpdateLocationModel', { lat: num, lng: num }) {}
