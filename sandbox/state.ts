import { randomUUID } from 'node:crypto';
import { signToken, verifyToken } from './tokens';

// The stand-in's data, in memory, seeded fresh for every server.

export interface Driver {
  partnerId: string;
  phoneCode: string;
  phoneNumber: string;
  password: string;
  profilePicture: string | null;
  firstName: string | null;
  clanCategory: string | null;
  referralCode: string | null;
  email: string | null;
  emergencyContactName: string | null;
  emergencyContactNumber: string | null;
}

export interface StoredPicture {
  readonly key: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

export interface SessionPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** Seconds an access token lives; short, so sessions refresh during a demo as well. */
export const ACCESS_TOKEN_SECONDS = 15 * 60;
const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;

export type TokenCheck =
  { ok: true; driverId: string } | { ok: false; reason: 'missing' | 'invalid' | 'expired' };

export class SandboxState {
  readonly drivers = new Map<string, Driver>();
  readonly pictures = new Map<string, StoredPicture>();
  /** Refresh tokens still good, by token id. */
  readonly #refreshTokens = new Map<string, string>();
  /** Every token handed out, for tests that check none of them leaks. */
  readonly #issued: string[] = [];
  /** Access tokens issued before this time (ms) count as expired: a server-side revocation. */
  #revokedBefore = 0;

  constructor() {
    seed(this);
  }

  /** Issues a token pair; `accessSeconds` may be zero or negative for a token already expired. */
  issueSession(driverId: string, accessSeconds = ACCESS_TOKEN_SECONDS): SessionPair {
    const now = Math.floor(Date.now() / 1000);
    const access = signToken({
      sub: driverId,
      kind: 'access',
      iat: now,
      exp: now + accessSeconds,
      jti: randomUUID(),
    });
    const refreshId = randomUUID();
    const refresh = signToken({
      sub: driverId,
      kind: 'refresh',
      iat: now,
      exp: now + REFRESH_TOKEN_SECONDS,
      jti: refreshId,
    });
    this.#refreshTokens.set(refreshId, driverId);
    this.#issued.push(access, refresh);
    return { accessToken: access, refreshToken: refresh };
  }

  checkAccessToken(authorization: string | undefined): TokenCheck {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    if (!match) return { ok: false, reason: 'missing' };
    const claims = verifyToken(match[1]!);
    if (!claims || claims.kind !== 'access' || !this.drivers.has(claims.sub))
      return { ok: false, reason: 'invalid' };
    if (claims.exp * 1000 <= Date.now() || claims.iat * 1000 < this.#revokedBefore) {
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, driverId: claims.sub };
  }

  /** Swaps a good refresh token for a new pair; the old refresh token is used up. */
  refreshSession(refreshToken: unknown): SessionPair | null {
    if (typeof refreshToken !== 'string') return null;
    const claims = verifyToken(refreshToken);
    if (!claims || claims.kind !== 'refresh' || claims.exp * 1000 <= Date.now()) return null;
    const driverId = this.#refreshTokens.get(claims.jti);
    if (!driverId) return null;
    this.#refreshTokens.delete(claims.jti);
    return this.issueSession(driverId);
  }

  issuedTokens(): readonly string[] {
    return this.#issued;
  }

  /** Every access token issued so far now counts as expired at the server. */
  revokeAccessTokens(): void {
    this.#revokedBefore = Date.now() + 1000;
  }

  endSessions(driverId: string): void {
    for (const [id, owner] of this.#refreshTokens) if (owner === driverId) this.#refreshTokens.delete(id);
  }
}

function seed(state: SandboxState): void {
  const drivers: Driver[] = [
    {
      partnerId: 'partner-1001',
      phoneCode: '60',
      phoneNumber: '123456789',
      password: 'Passw0rd!',
      profilePicture: null,
      firstName: 'Aiman',
      clanCategory: 'Gold',
      referralCode: 'AIMAN1001',
      email: 'aiman@example.my',
      emergencyContactName: 'Nurul',
      emergencyContactNumber: '+60123450000',
    },
  ];
  for (const driver of drivers) state.drivers.set(driver.partnerId, driver);
}
