import crypto from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { findUserById, type UserRow } from '../accounts/users';
import type { LocalMoment } from '../clock';
import type { Db } from '../db';
import { refuse } from './refusal';

// A session token is 32 random bytes; only its SHA-256 digest is stored, so a copy of the
// database does not hold usable tokens.

const digest = (token: string) => crypto.createHash('sha256').update(token).digest('hex');

export function startSession(db: Db, userId: number, at: LocalMoment): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    digest(token),
    userId,
    at.stamp,
  );
  return token;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** How a request names its user: by id, by mobile number, or both. */
export interface NamedUser {
  userId?: string;
  mobile?: string;
}

/**
 * The user of the request's session, who must be the user the request names.
 * A request without a valid token, naming nobody, or naming someone else is refused.
 */
export function authorize(db: Db, request: FastifyRequest, named: NamedUser): UserRow {
  const token = bearerToken(request);
  if (!token) refuse('Please login first: this request carries no session.');
  const session = db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').get(digest(token)) as
    | { user_id: number }
    | undefined;
  const user = session && findUserById(db, session.user_id);
  if (!user) refuse('Your session is not valid any more. Please login again.');
  const userId = named.userId?.trim() ?? '';
  const mobile = named.mobile?.trim() ?? '';
  if (!userId && !mobile) refuse('The request does not name a user.');
  if ((userId && userId !== String(user.id)) || (mobile && mobile !== user.mobile)) {
    refuse('This session belongs to another user.');
  }
  return user;
}
