import { storesPort } from '@/platform/storage';

// The session values kept on the device. The two tokens live in the secure credential store; the
// other values in the plain preferences store.

export const StoreKey = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  deviceId: 'deviceId',
  firebaseToken: 'firebaseToken',
  partnerIdConst: 'partnerIdConst',
} as const;

type TokenKey = typeof StoreKey.accessToken | typeof StoreKey.refreshToken;
type PreferenceKey =
  typeof StoreKey.deviceId | typeof StoreKey.firebaseToken | typeof StoreKey.partnerIdConst;

/**
 * Reads a token from the secure store. An earlier version of the app kept the tokens in the plain
 * preferences store: a value found there is moved into the secure store once.
 */
export async function readToken(key: TokenKey): Promise<string | null> {
  const { secure, preferences } = storesPort.get();
  const stored = await secure.get(key);
  if (stored !== null) return stored;
  const legacy = await preferences.get(key);
  if (legacy === null) return null;
  await secure.set(key, legacy);
  await preferences.remove(key);
  return legacy;
}

export async function writeToken(key: TokenKey, value: string): Promise<void> {
  await storesPort.get().secure.set(key, value);
  if (key === StoreKey.refreshToken) for (const listener of [...refreshTokenListeners]) listener(value);
}

const refreshTokenListeners = new Set<(refreshToken: string) => void>();

/** Hears every refresh token stored from now on (a sign-in, a session refresh), once it is stored. */
export function onRefreshTokenStored(listener: (refreshToken: string) => void): () => void {
  refreshTokenListeners.add(listener);
  return () => refreshTokenListeners.delete(listener);
}

const sessionEndListeners = new Set<() => void>();

/** Hears every end of the session, however it ends (sign-out, forced sign-out, deletion). */
export function onSessionEnded(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => sessionEndListeners.delete(listener);
}

/** Ends the stored session; the device id, push token and partner id stay. */
export async function removeTokens(): Promise<void> {
  for (const listener of [...sessionEndListeners]) listener();
  const { secure, preferences } = storesPort.get();
  await secure.remove(StoreKey.accessToken);
  await secure.remove(StoreKey.refreshToken);
  // A token still waiting in the old store would otherwise be moved back on the next read.
  await preferences.remove(StoreKey.accessToken);
  await preferences.remove(StoreKey.refreshToken);
}

export function readPreference(key: PreferenceKey): Promise<string | null> {
  return storesPort.get().preferences.get(key);
}

export function writePreference(key: PreferenceKey, value: string): Promise<void> {
  return storesPort.get().preferences.set(key, value);
}

export interface NewSession {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly deviceId: string;
  readonly firebaseToken: string;
}

/** Stores a new session's values one after the other, in the order sign-in has always used. */
export async function storeSession(session: NewSession): Promise<void> {
  await writeToken(StoreKey.accessToken, session.accessToken);
  await writeToken(StoreKey.refreshToken, session.refreshToken);
  await writePreference(StoreKey.deviceId, session.deviceId);
  await writePreference(StoreKey.firebaseToken, session.firebaseToken);
}
