import { APP_ID, APP_STORE_ID, REFERRAL_LINK } from '@/app/config/app_identity';

// The invitation a driver shares: a text with the referral code and a long dynamic link that,
// opened on a phone, installs or opens the app with the code for account creation.

export interface InvitationLinkSettings {
  /** The dynamic-link host, without scheme. */
  readonly host: string;
  /** The Android application id; the iOS bundle id is the same identifier. */
  readonly appId: string;
  /** Null until the App Store has listed the app: the link then goes without it. */
  readonly appStoreId: string | null;
}

/** The app's link settings: the referral link's host, which the phones open in the app, and its store identifiers. */
export const invitationLinkSettings: InvitationLinkSettings = {
  host: REFERRAL_LINK.host,
  appId: APP_ID,
  appStoreId: APP_STORE_ID,
};

export const INVITATION_SUBJECT = 'Quandor Referral';

/**
 * The long dynamic link for the code. Every parameter value is percent-encoded, the nested
 * "link" as a whole and the code inside it, so that no code can end the nested link early or add
 * a parameter of its own; the splash screen decodes both levels back.
 */
export function invitationLink(
  code: string,
  settings: InvitationLinkSettings = invitationLinkSettings,
): string {
  const inner = `https://${settings.host}${REFERRAL_LINK.path}?code=${encodeURIComponent(code)}`;
  const params: [string, string | null][] = [
    ['link', inner],
    ['apn', settings.appId],
    ['isi', settings.appStoreId],
    ['ibi', settings.appId],
  ];
  const query = params
    .filter((param): param is [string, string] => param[1] !== null)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${settings.host}/?${query}`;
}

export function invitationText(code: string, link: string): string {
  return [
    'Ruvelo, the First E-hailing & Delivery application in Malaysia to offer TEAM BONUS UP TO RM 5,000’ per person every month for drivers! (t&c applied)',
    `My Referral Code: ${code}`,
    'Register using this referral code: ',
    link,
  ].join('\n\n');
}
