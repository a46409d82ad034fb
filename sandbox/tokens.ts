import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// HS256 JSON Web Tokens for the stand-in's sessions. The signing secret comes from
// SANDBOX_JWT_SECRET, or is made fresh for each process.

const secret = process.env.SANDBOX_JWT_SECRET ?? randomBytes(32).toString('hex');

function base64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export interface TokenClaims {
  sub: string;
  kind: 'access' | 'refresh';
  iat: number;
  exp: number;
  jti: string;
}

export function signToken(claims: TokenClaims): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/** The token's claims when its signature is good; its expiry is left to the caller. */
export function verifyToken(token: string): TokenClaims | null {
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return null;
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
  } catch {
    return null;
  }
}
