import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

type Cost = { n: number; r: number; p: number };

// One of OWASP's scrypt settings: 16 MiB per hash, so many sign-ins at once stay small in memory.
const CURRENT: Cost = { n: 2 ** 14, r: 8, p: 5 };

// Bounds for what a stored hash may ask for, so a damaged row cannot stall the server.
const MAX_MEMORY = 64 * 1024 * 1024;
const MAX_P = 16;

function derive(password: string, salt: Buffer, { n, r, p }: Cost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password.normalize('NFC'),
      salt,
      KEY_LENGTH,
      { N: n, r, p, maxmem: MAX_MEMORY + 1024 * 1024 },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

type Parsed = Cost & { salt: Buffer; key: Buffer };

function parse(stored: string): Parsed | null {
  const [scheme, n, r, p, salt, key, ...rest] = stored.split('$');
  const cost = { n: Number(n), r: Number(r), p: Number(p) };
  const valid =
    scheme === 'scrypt' &&
    rest.length === 0 &&
    !!salt &&
    !!key &&
    Number.isInteger(cost.n) &&
    cost.n > 1 &&
    (cost.n & (cost.n - 1)) === 0 &&
    Number.isInteger(cost.r) &&
    cost.r >= 1 &&
    128 * cost.n * cost.r <= MAX_MEMORY &&
    Number.isInteger(cost.p) &&
    cost.p >= 1 &&
    cost.p <= MAX_P;
  return valid
    ? { ...cost, salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') }
    : null;
}

/** Hash text of the form scrypt$N$r$p$salt$key (base64): each hash carries its own cost. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, CURRENT);
  const { n, r, p } = CURRENT;
  return ['scrypt', n, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed) return false;
  const actual = await derive(password, parsed.salt, parsed);
  return actual.length === parsed.key.length && timingSafeEqual(actual, parsed.key);
}

/** True for a hash made with another cost than today's; it is replaced at the next sign-in. */
export function needsRehash(stored: string): boolean {
  const parsed = parse(stored);
  return !parsed || parsed.n !== CURRENT.n || parsed.r !== CURRENT.r || parsed.p !== CURRENT.p;
}
