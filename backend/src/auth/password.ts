import { randomBytes, scrypt, type ScryptOptions, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Stored form: "scrypt$ln=<log2 N>,r=<r>,p=<p>$<salt hex>$<hash hex>", so that the cost can be
 * raised later while the hashes made before still verify. The older form "scrypt$<salt>$<hash>"
 * was made with Node's default cost (N=16384, r=8, p=1).
 */
const SCHEME = 'scrypt';
const SALT_BYTES = 16;
const KEY_BYTES = 32;

export interface Cost {
  ln: number;
  r: number;
  p: number;
}

/** The cost of new hashes: N = 2^17 (128 MiB of memory per hash). */
export const PASSWORD_COST: Readonly<Cost> = { ln: 17, r: 8, p: 1 };
const LEGACY_COST: Readonly<Cost> = { ln: 14, r: 8, p: 1 };

/** Bounds of a stored cost, so that a damaged value cannot make a check take without end. */
const MAX_COST: Readonly<Cost> = { ln: 20, r: 16, p: 4 };

export function scryptOptions(cost: Cost): ScryptOptions {
  const N = 2 ** cost.ln;
  return { N, r: cost.r, p: cost.p, maxmem: 256 * N * cost.r + 1024 * 1024 };
}

/** Derives a key with scrypt at the given cost; the pool of hashing threads gives its own. */
export type DeriveKey = (
  password: string,
  salt: Buffer,
  length: number,
  cost: Cost,
) => Promise<Buffer>;

/** Scrypt in Node's own thread pool (the one that also reads files). */
function scryptAsync(password: string, salt: Buffer, length: number, cost: Cost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, scryptOptions(cost), (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function format(salt: Buffer, key: Buffer, cost: Cost = PASSWORD_COST): string {
  const params = `ln=${cost.ln},r=${cost.r},p=${cost.p}`;
  return `${SCHEME}$${params}$${salt.toString('hex')}$${key.toString('hex')}`;
}

export async function hashPassword(
  password: string,
  derive: DeriveKey = scryptAsync,
): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, await derive(password, salt, KEY_BYTES, PASSWORD_COST));
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, scryptSync(password, salt, KEY_BYTES, scryptOptions(PASSWORD_COST)));
}

/** The cost written in a stored hash's parameter part ("ln=17,r=8,p=1"), if it is one. */
function parseCost(text: string): Cost | undefined {
  const match = /^ln=([0-9]{1,2}),r=([0-9]{1,2}),p=([0-9])$/.exec(text);
  if (!match) return undefined;
  const cost = { ln: Number(match[1]), r: Number(match[2]), p: Number(match[3]) };
  const fits = (['ln', 'r', 'p'] as const).every(
    (name) => cost[name] >= 1 && cost[name] <= MAX_COST[name],
  );
  return fits ? cost : undefined;
}

/** True when the password matches the stored hash; a malformed stored value never matches. */
export async function verifyPassword(
  password: string,
  stored: string,
  derive: DeriveKey = scryptAsync,
): Promise<boolean> {
  const parts = stored.split('$');
  if (parts[0] !== SCHEME) return false;
  let cost: Cost | undefined;
  let saltHex: string;
  let keyHex: string;
  if (parts.length === 3) {
    cost = LEGACY_COST;
    [, saltHex = '', keyHex = ''] = parts;
  } else if (parts.length === 4) {
    cost = parseCost(parts[1] ?? '');
    [, , saltHex = '', keyHex = ''] = parts;
  } else {
    return false;
  }
  if (!cost) return false;
  if (!/^[0-9a-f]+$/.test(saltHex) || !/^([0-9a-f]{2}){16,64}$/.test(keyHex)) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await derive(password, Buffer.from(saltHex, 'hex'), expected.length, cost);
  return timingSafeEqual(actual, expected);
}
