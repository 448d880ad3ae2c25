import crypto from 'node:crypto';

// Passwords and MPINs are kept only as salted scrypt hashes: "scrypt:<salt>:<hash>" in Base64.
// The synchronous form is used on purpose: a check and the failure count it leads to then run
// without any other request in between.

const KEY_LENGTH = 64;

export function hashSecret(secret: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(secret, salt, KEY_LENGTH);
  return `scrypt:${salt.toString('base64')}:${hash.toString('base64')}`;
}

export function verifySecret(secret: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split(':');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = crypto.scryptSync(secret, Buffer.from(salt, 'base64'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}
