import crypto from 'node:crypto';
import { promisify } from 'node:util';

// Passwords and MPINs are kept only as salted scrypt hashes: "scrypt:<salt>:<hash>" in Base64.
// Hashing runs on libuv's thread pool, so other requests are answered meanwhile; the throttle
// counts an attempt before its hash is checked, so concurrent guesses cannot pass its limit.

const KEY_LENGTH = 64;
const scrypt = promisify(crypto.scrypt) as (secret: string, salt: Buffer, length: number) => Promise<Buffer>;

export async function hashSecret(secret: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const hash = await scrypt(secret, salt, KEY_LENGTH);
  return `scrypt:${salt.toString('base64')}:${hash.toString('base64')}`;
}

export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split(':');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scrypt(secret, Buffer.from(salt, 'base64'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}

let dummy: Promise<string> | undefined;

/**
 * A hash of no one's secret: a login for an unknown mobile is checked against it, so that it
 * costs the same time as a wrong password. Made once per process.
 */
export function dummyHash(): Promise<string> {
  dummy ??= hashSecret(crypto.randomBytes(16).toString('base64'));
  return dummy;
}
