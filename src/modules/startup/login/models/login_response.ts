import { wireModel } from '@/common/networking/wire_model';
import { json, optional, str } from '@/common/utils/json';

/** The sign-in answer; a driver may be answered without tokens. */
export class LoginResponse extends wireModel('LoginResponse', {
  message: optional(json),
  accessToken: optional(str),
  refreshToken: optional(str),
}) {}
