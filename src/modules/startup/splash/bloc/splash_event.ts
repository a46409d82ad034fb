import { valueRecord } from '@/common/utils/record';

/** Sent once each time the splash page opens; `uri` is the link that opened the app. */
export class SplashCheckVersion extends valueRecord<{ isDeepLink: boolean; uri: string | null }>(
  'SplashEvent.checkVersion',
  ['isDeepLink', 'uri'],
) {}

/** A referral link that arrived while the app runs. */
export class SplashIncomingDeeplink extends valueRecord<{ refCode: string }>('SplashEvent.incomingDeeplink', [
  'refCode',
]) {}

export type SplashEvent = SplashCheckVersion | SplashIncomingDeeplink;
