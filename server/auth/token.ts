import { jwtVerify, SignJWT } from 'jose';

/** Lifetime of a sign-in token; the app exchanges it for a fresh one at every start. */
export const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;

export type TokenClaims = {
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
  verify(token: string): Promise<(TokenClaims & { exp: number }) | null>;
};

export function createSigner(secret: string): Signer {
  // Imported once: given the raw bytes, jose would import the key again for every token.
  const key = crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign', 'verify'],
  );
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
      try {
        const { payload } = await jwtVerify(token, await key, { algorithms: ['HS256'] });
        if (typeof payload.id !== 'string' || typeof payload.exp !== 'number') return null;
        return payload as unknown as TokenClaims & { exp: number };
      } catch {
        return null;
      }
    },
  };
}
