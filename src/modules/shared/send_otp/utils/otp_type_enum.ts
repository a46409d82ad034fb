/** What a one-time code is for; it picks the endpoints and where a verified code leads. */
export class OtpType {
  static readonly createAccount = new OtpType('createAccount');
  static readonly forgotPassword = new OtpType('forgotPassword');
  /** The password change offered from the profile. */
  static readonly resetPassword = new OtpType('resetPassword');

  static readonly values: readonly OtpType[] = [
    OtpType.createAccount,
    OtpType.forgotPassword,
    OtpType.resetPassword,
  ];

  private constructor(readonly name: 'createAccount' | 'forgotPassword' | 'resetPassword') {}

  toString(): string {
    return `OtpType.${this.name}`;
  }
}
