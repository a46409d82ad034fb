import { wireModel } from '@/common/networking/wire_model';
import { str } from '@/common/utils/json';

/** The newest app version for one platform. */
export class AppVersion extends wireModel('AppVersion', { userType: str, version: str, platform: str }) {}
