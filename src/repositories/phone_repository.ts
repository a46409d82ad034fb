import { ApiUtil } from '@/app/config/networking/api_util';
import { readBody } from '@/common/networking/answer_reader';
import type { VerifyOtpFormModel } from '@/modules/shared/send_otp/models/verify_otp_form_model';
import { SentOtpResponse } from '@/modules/shared/send_otp/models/sent_otp_response';
import { OtpType } from '@/modules/shared/send_otp/utils/otp_type_enum';

/** Malaysian numbers only: the country code is never taken from a form. */
const PHONE_CODE = '60';

/** A new account verifies its phone under "/phone"; a password reset or change under "/forgot-password". */
function family(otpType: OtpType): string {
  return otpType === OtpType.createAccount ? '/phone' : '/forgot-password';
}

export interface OtpRequest {
  readonly otpType: OtpType;
  /** The national number, without the country code. */
  readonly phoneNumber: string;
  /** A new account's registration token, or the token of the last code answer. */
  readonly token: string;
}

export class PhoneRepository {
  async requestOtp({ token, otpType, phoneNumber }: OtpRequest): Promise<SentOtpResponse> {
    const body =
      otpType === OtpType.createAccount
        ? { token, phoneCode: PHONE_CODE, phoneNumber }
        : { phoneCode: PHONE_CODE, phoneNumber };
    return readBody(SentOtpResponse, await ApiUtil.instance.baseCall('post', family(otpType), body));
  }

  async resendOtp({ otpType, phoneNumber, token }: OtpRequest): Promise<SentOtpResponse> {
    const body =
      otpType === OtpType.createAccount ? { token, phoneCode: PHONE_CODE, phoneNumber } : { token };
    return readBody(SentOtpResponse, await ApiUtil.instance.baseCall('patch', family(otpType), body));
  }

  async verifyOtp(form: VerifyOtpFormModel, otpType: OtpType): Promise<SentOtpResponse> {
    const body = await ApiUtil.instance.baseCall('post', `${family(otpType)}/verify`, form.toJson());
    return readBody(SentOtpResponse, body);
  }
}
