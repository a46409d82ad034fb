import { jsonModel, str, type JsonModel } from '../utils/json';

const SessionTokens = jsonModel('SessionResponse', { accessToken: str, refreshToken: str });

export type SessionResponse = ReturnType<typeof SessionTokens.fromJson>;

/** The refresh endpoint's answer: both tokens, read from the object under "data". */
export const SessionResponse: Pick<JsonModel<SessionResponse>, 'toJson'> & {
  fromJson(body: unknown): SessionResponse;
} = {
  fromJson(body) {
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    return SessionTokens.fromJson(data);
  },
  toJson: SessionTokens.toJson,
};
