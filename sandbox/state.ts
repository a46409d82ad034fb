import { randomUUID } from 'node:crypto';
import { newDriver, seed } from './seed';
import { signToken, verifyToken, type TokenClaims } from './tokens';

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
  /** The push token and device id of the last sign-in or code verification. */
  firebaseToken: string | null;
  deviceId: string | null;
  registration: Registration;
  evp: { evpNo: string | null; evpDate: string | null; evpImage: string | null };
  wallet: Wallet;
  bankAccounts: BankAccount[];
  clanMembers: ClanMember[];
  /** Jobs the driver has accepted, the completed ones included. */
  jobs: Job[];
}

/** A document's or the registration's review status, as the backend writes it. */
export type ReviewStatus =
  'Not Complete' | 'Submitted' | 'Resubmitted' | 'In Review' | 'Approved' | 'Rejected';

export const DOCUMENTS = [
  'personalInfo',
  'drivingLicense',
  'psvLicense',
  'car',
  'motorcycle',
  'vaccination',
  'evp',
] as const;
export type DocumentName = (typeof DOCUMENTS)[number];

export type DocumentForm = Record<string, string | null>;

export interface StoredDocument {
  status: ReviewStatus;
  /** What the driver handed in; null before the first submit. */
  form: DocumentForm | null;
  /** The review notes; "rejectedReason" when rejected. */
  validation: Record<string, string>;
}

export interface Registration {
  status: ReviewStatus;
  documents: Record<DocumentName, StoredDocument>;
}

export interface Transaction {
  id: string;
  createdAt: string;
  updatedAt: string;
  transactionableType: string;
  transactionableId: string;
  title: string;
  description: string;
  amount: number;
  isDebit: boolean;
  referenceId: string;
  status: string;
}

export interface Wallet {
  name: string;
  balance: number;
  withdrawalFee: number;
  isFreezed: boolean;
  freezedType: string;
  freezedMessage: string;
  /** Newest first. */
  transactions: Transaction[];
}

export interface Bank {
  id: string;
  name: string;
  bnmCode: string;
  logo: string | null;
}

export interface BankAccount {
  id: string;
  createdAt: string;
  updatedAt: string;
  bankaccountableType: string;
  bankaccountableId: string;
  accountHolderName: string;
  accountNumber: string;
  isDefault: boolean;
  deletedAt: string | null;
  bankId: string;
}

export interface ClanMember {
  id: string;
  firstName: string;
  profilePicture: string | null;
  phoneNumber: string;
}

export interface Waypoint {
  id: string;
  createdAt: string;
  updatedAt: string | null;
  address: string;
  /** GeoJSON: longitude first. */
  coordinate: { type: 'Point'; coordinates: [number, number] };
  type: 'Pickup' | 'Dropoff';
  status: string;
  isComplete: boolean;
  waypointOrder: number;
  remark: string | null;
  startedAt: string | null;
  completedAt: string | null;
  waypointDetail: Record<string, string> | null;
}

export interface Job {
  orderId: string;
  referenceId: string;
  orderStatusCode: string;
  orderStatusName: string;
  serviceName: string;
  serviceType: string;
  totalFare: number;
  paymentMethod: string;
  orderType: string;
  actualEarningAmount: number | null;
  orderLaterAt: string | null;
  acceptedAt: string | null;
  startedAt: string | null;
  completedAt: string | null;
  createdAt: string;
  customerName: string;
  customerPhoneCode: string;
  customerPhoneNumber: string;
  vehicleType: string | null;
  /** Kilometres. */
  totalDistance: number;
  waypoints: Waypoint[];
}

export interface Service {
  id: string;
  serviceId: string;
  name: string;
  type: string;
  isAvailable: boolean;
}

export interface AppVersionEntry {
  userType: string;
  version: string;
  platform: string;
}

/** An account being created: it becomes a driver once its phone number is verified. */
export interface PendingAccount {
  token: string;
  firstName: string;
  email: string;
  referralCode: string;
  password: string;
  phoneNumber: string | null;
}

/** A one-time code sent to a phone number, by the token that resend and verify carry. */
export interface SentCode {
  token: string;
  purpose: 'createAccount' | 'forgotPassword';
  phoneNumber: string;
  code: number;
  /** For a reset: the driver whose password the verified code lets change. */
  driverId: string | null;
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
  readonly banks: Bank[] = [];
  readonly services: Service[] = [];
  readonly appVersions: AppVersionEntry[] = [];
  /** Open job offers near Kuala Lumpur, waiting for a driver to accept them. */
  readonly jobOffers: Job[] = [];
  readonly pendingAccounts = new Map<string, PendingAccount>();
  readonly sentCodes = new Map<string, SentCode>();
  /** Reset tokens of verified password-reset codes, to the driver they are for. */
  readonly resetTokens = new Map<string, string>();
  /** Refresh tokens still good, by token id. */
  readonly #refreshTokens = new Map<string, string>();
  /** Every token handed out, for tests that check none of them leaks. */
  readonly #issued: string[] = [];
  /** Access tokens issued before this time (ms) count as expired: a server-side revocation. */
  #revokedBefore = 0;

  constructor() {
    seed(this);
  }

  /** Adds the driver of a newly verified account. */
  addDriver(fields: Parameters<typeof newDriver>[0]): Driver {
    const driver = newDriver(fields);
    this.drivers.set(driver.partnerId, driver);
    return driver;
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

  /** Whether a refresh token is still good: not swapped by a refresh, not ended by a sign-out. */
  isRefreshTokenLive(claims: TokenClaims): boolean {
    return this.#refreshTokens.get(claims.jti) === claims.sub;
  }

  issuedTokens(): readonly string[] {
    return this.#issued;
  }

  /** Every access token issued so far now counts as expired at the server. */
  revokeAccessTokens(): void {
    this.#revokedBefore = Date.now() + 1000;
  }

  /** Every refresh token issued so far is refused from now on, as after a sign-in elsewhere. */
  revokeRefreshTokens(): void {
    this.#refreshTokens.clear();
  }

  /** Whether any refresh token of the driver is still good here: the session is known. */
  hasSession(driverId: string): boolean {
    return this.drivers.has(driverId) && [...this.#refreshTokens.values()].includes(driverId);
  }

  endSessions(driverId: string): void {
    for (const [id, owner] of this.#refreshTokens) if (owner === driverId) this.#refreshTokens.delete(id);
  }
}
