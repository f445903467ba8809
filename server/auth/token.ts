import { jwtVerify, SignJWT } from 'jose';
import { LRUCache } from 'lru-cache';

/** Lifetime of a sign-in token; the app exchanges it for a fresh one at every start. */
export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

type TokenClaims = {
  id: string;
  email: string;
  username: string;
  fullName: string;
  imageUrl: string | null;
  onboarded: boolean;
  createdAt: string;
};

export type Signer = {
  /** `notBefore`: the earliest issue second the token may claim (see tokens_valid_after). */
  sign(claims: TokenClaims, notBefore?: number): Promise<string>;
  /** The verified claims with `exp`, or null for a token that is malformed, forged or expired. */
  verify(token: string): Promise<VerifiedClaims | null>;
};

type VerifiedClaims = TokenClaims & { exp: number };

// Every request of a signed-in app carries the same token; checking its signature each time
// cost more than most queries. A verified token is trusted again until it expires.
const VERIFIED_TOKENS = 10_000;

export function createSigner(secret: string): Signer {
  // Imported once: given the raw bytes, jose would import the key again for every token.
  const key = crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  );
  const verified = new LRUCache<string, VerifiedClaims>({ max: VERIFIED_TOKENS });
  const check = async (token: string): Promise<VerifiedClaims | null> => {
    try {
      const { payload } = await jwtVerify(token, await key, { algorithms: ['HS256'] });
      if (typeof payload.id !== 'string' || typeof payload.exp !== 'number') return null;
      return payload as unknown as VerifiedClaims;
    } catch {
      return null;
    }
  };
  return {
    // Only the claims the app reads, plus exp; the issue time is exp minus the lifetime.
    sign: async (claims, notBefore = 0) =>
      new SignJWT({ ...claims })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setExpirationTime(
          Math.max(Math.floor(Date.now() / 1000), notBefore) + TOKEN_LIFETIME_SECONDS,
        )
        .sign(await key),
    verify: async (token) => {
      const known = verified.get(token);
      if (known && known.exp > Date.now() / 1000) return known;
      const claims = await check(token);
      if (claims) verified.set(token, claims);
      else verified.delete(token);
      return claims;
    },
  };
}
