import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The demo's stand-in identity provider: it signs identity tokens for its own accounts, and the
 * sign-in routes accept a social sign-in only with such a token. The signing key is the demo back
 * end's own setting (DEMO_IDENTITY_SECRET); without it a fresh key is made at every start.
 */
const SECRET = process.env['DEMO_IDENTITY_SECRET'] || randomBytes(32).toString('hex');
const ISSUER = 'moventix-demo-identity';
const LIFETIME_S = 10 * 60;

export type Provider = 'google' | 'apple';

export interface DemoAccount {
  email: string;
  displayName: string | null;
  phoneNumber: string | null;
}

/** Google accounts of the chooser; the last one is not a member, so it leads to registration. */
export const GOOGLE_ACCOUNTS: DemoAccount[] = [
  { email: 'attendee@moventix.test', displayName: 'Ayu Lestari', phoneNumber: '081234567890' },
  { email: 'organiser@moventix.test', displayName: 'Budi Santoso', phoneNumber: null },
  { email: 'new@moventix.test', displayName: 'New Member', phoneNumber: null },
];

/** Apple user ids the stand-in vouches for. */
export const APPLE_USERS = ['apple.ayu.001', 'apple.new.001'];

export interface Claims {
  iss: string;
  aud: Provider;
  sub: string;
  email?: string;
  iat: number;
  exp: number;
}

const b64 = (data: string | Buffer) => Buffer.from(data).toString('base64url');
const sign = (text: string) => createHmac('sha256', SECRET).update(text).digest();

/** A signed token for an account of the provider, or null when the provider has no such account. */
export function issueToken(provider: Provider, subject: string, now = Date.now()): string | null {
  const id = subject.trim().toLowerCase();
  const known =
    provider === 'google'
      ? GOOGLE_ACCOUNTS.some((a) => a.email === id)
      : APPLE_USERS.includes(subject.trim());
  if (!known) return null;
  const iat = Math.floor(now / 1000);
  const claims: Claims = {
    iss: ISSUER,
    aud: provider,
    sub: provider === 'google' ? id : subject.trim(),
    ...(provider === 'google' ? { email: id } : {}),
    iat,
    exp: iat + LIFETIME_S,
  };
  const body = `${b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64(JSON.stringify(claims))}`;
  return `${body}.${b64(sign(body))}`;
}

/** The claims of a valid, unexpired token of the provider; null for anything else. */
export function verifyToken(
  token: string | undefined,
  provider: Provider,
  now = Date.now(),
): Claims | null {
  const parts = (token ?? '').split('.');
  if (parts.length !== 3) return null;
  const expected = sign(`${parts[0]}.${parts[1]}`);
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Claims;
    if (claims.iss !== ISSUER || claims.aud !== provider) return null;
    if (!Number.isFinite(claims.exp) || claims.exp * 1000 < now) return null;
    return claims;
  } catch {
    return null;
  }
}
