import { jsonModel, str } from '../utils/json';

const SessionTokens = jsonModel('SessionResponse', { accessToken: str, refreshToken: str });

export type SessionResponse = ReturnType<typeof SessionTokens.fromJson>;

/** The refresh endpoint's answer: both tokens, read from the object under "data". */
export const SessionResponse = {
  fromJson(body: unknown): SessionResponse {
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    return SessionTokens.fromJson(data);
  },
};
