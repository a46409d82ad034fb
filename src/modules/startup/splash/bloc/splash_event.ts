import { field, valueRecord } from '@/common/utils/record';

/** Sent once each time the splash page opens; `uri` is the link that opened the app. */
export class SplashCheckVersion extends valueRecord('SplashEvent.checkVersion', {
  isDeepLink: field<boolean>(),
  uri: field<string | null>(),
}) {}

/** A referral link that arrived while the app runs. */
export class SplashIncomingDeeplink extends valueRecord('SplashEvent.incomingDeeplink', {
  refCode: field<string>(),
}) {}

export type SplashEvent = SplashCheckVersion | SplashIncomingDeeplink;
