import { wireModel } from '@/common/networking/wire_model';
import { num } from '@/common/utils/json';

/** The pick-up point of a job offer on the real-time channel. */
export class PickupCoordinateModel extends wireModel('PickupCoordinateModel', { x: num, y: num }) {}
