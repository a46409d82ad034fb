// Who the app is to the phones and the stores. The native shells, the store page and the referral
// link all read these, so each value is written once.

/** The Android application id and the iOS bundle id: one identifier for both. */
export const APP_ID = 'my.ruvelo.quandor';

export const APP_NAME = 'Quandor';

/**
 * The App Store identifier, assigned by the App Store when the app is first listed; until it is
 * set here, the App Store opens on a search for the app.
 */
export const APP_STORE_ID: string | null = null;

/**
 * The referral link: a driver's invitation is a dynamic link on this host, and the link nested in
 * it, on the same host, carries the code under this path. Both phones hand links to them to the
 * app (Android's intent filter, iOS's associated domains).
 */
export const REFERRAL_LINK = { host: 'quandor.page.link', path: '/invite' } as const;
