// Salted scrypt hashes for customer passwords; the store never keeps a password in clear.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Stored inside each hash, so a new value affects only new hashes; scrypt needs a power of two.
 */
const COST = 4096;
const KEY_LENGTH = 32;

/** "scrypt$<cost>$<salt hex>$<key hex>" */
export function hashPassword(password: string): string {
  // A new salt each time makes equal passwords hash differently.
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('hex')}$${key.toString('hex')}`;
}

/**
 * Anything malformed or absent counts as a wrong password.
 */
export function verifyPassword(password: string, stored: string | null | undefined): boolean {
  const parts = (stored ?? '').split('$');
  if (parts.length !== 4 || parts[0] !== 'scrypt') return false;
  const cost = Number(parts[1]);
  if (!Number.isInteger(cost) || cost < 2) return false;
  const expected = Buffer.from(parts[3], 'hex');
  // `timingSafeEqual` throws on unequal lengths.
  if (expected.length !== KEY_LENGTH) return false;
  const key = scryptSync(password, Buffer.from(parts[2], 'hex'), KEY_LENGTH, { N: cost });
  return timingSafeEqual(key, expected);
}
