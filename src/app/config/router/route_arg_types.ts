// The wire and enumeration types that travel in route arguments. They are owned by the features
// that define them; the router only carries them.

/** A job as the backend sends it. */
export type PartnerJobResponseDtoModel = object;

/** What a phone verification is for. */
export type OtpType = 'createAccount' | 'forgotPassword' | 'resetPassword';
