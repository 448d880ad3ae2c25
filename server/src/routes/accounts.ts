import type { FastifyInstance } from 'fastify';

import { hashSecret } from '../accounts/passwords';
import { findUserById, findUserByMobile, userJson } from '../accounts/users';
import type { ServerContext } from '../context';
import { authorize, bearerToken, startSession } from '../http/auth';
import { refuse } from '../http/refusal';
import { objectOf, text } from '../http/schema';

interface RegisterBody {
  name: string;
  mobile: string;
  password: string;
  mpin: string;
}
interface LoginBody {
  mobile: string;
  password: string;
}
interface VerifyMpinBody {
  mpin: string;
  user_id: string;
  mobile: string;
}
interface ChangeMpinBody {
  user_id: string;
  mobile: string;
  old_mpin: string;
  new_mpin: string;
}
interface ChangePasswordBody {
  user_id: string;
  mobile: string;
  old_password: string;
  new_password: string;
}
interface ProfileQuery {
  user_id?: string;
  phone?: string;
}

const isMobile = (value: string) => /^\d{10}$/.test(value);
const isMpin = (value: string) => /^\d{4}$/.test(value);

export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, clock, credentials } = ctx;

  app.post<{ Body: RegisterBody }>(
    '/api/register.php',
    { schema: { body: objectOf({ name: text, mobile: text, password: text, mpin: text }) } },
    async (request) => {
      const { password, mpin } = request.body;
      const name = request.body.name.trim();
      const mobile = request.body.mobile.trim();
      if (!isMobile(mobile)) refuse('Please enter a valid 10-digit mobile number.');
      if (!password.trim()) refuse('Please enter a password.');
      if (!isMpin(mpin)) refuse('The MPIN must be exactly 4 digits.');
      if (findUserByMobile(db, mobile)) refuse('This mobile number is already registered. Please login.');
      const now = clock.local();
      const { user, token } = db.transaction(() => {
        const result = db
          .prepare('INSERT INTO users (name, mobile, password_hash, mpin_hash, created_at) VALUES (?, ?, ?, ?, ?)')
          .run(name, mobile, hashSecret(password), hashSecret(mpin), now.stamp);
        const id = Number(result.lastInsertRowid);
        return { user: findUserById(db, id)!, token: startSession(db, id, now) };
      })();
      return { status: true, message: 'Registration successful!', user: userJson(user), token };
    },
  );

  app.post<{ Body: LoginBody }>(
    '/api/login.php',
    { schema: { body: objectOf({ mobile: text, password: text }) } },
    async (request) => {
      const user = findUserByMobile(db, request.body.mobile.trim());
      if (!user) refuse('Invalid mobile number or password.');
      credentials.verify(user, 'password', request.body.password);
      const token = startSession(db, user.id, clock.local());
      return { status: true, message: 'Login successful!', user: userJson(findUserById(db, user.id)!), token };
    },
  );

  app.post<{ Body: VerifyMpinBody }>(
    '/api/verify_mpin.php',
    { schema: { body: objectOf({ mpin: text, user_id: text, mobile: text }) } },
    async (request) => {
      const user = authorize(db, request, { userId: request.body.user_id, mobile: request.body.mobile });
      credentials.verify(user, 'mpin', request.body.mpin);
      // The token is sent back so that a client keeping the answer's token keeps a working one.
      return { status: true, message: 'MPIN verified.', user: userJson(user), token: bearerToken(request) };
    },
  );

  app.post<{ Body: ChangeMpinBody }>(
    '/api/change_mpin.php',
    { schema: { body: objectOf({ user_id: text, mobile: text, old_mpin: text, new_mpin: text }) } },
    async (request) => {
      const user = authorize(db, request, { userId: request.body.user_id, mobile: request.body.mobile });
      if (!isMpin(request.body.new_mpin)) refuse('The new MPIN must be exactly 4 digits.');
      credentials.verify(user, 'mpin', request.body.old_mpin);
      db.prepare('UPDATE users SET mpin_hash = ? WHERE id = ?').run(hashSecret(request.body.new_mpin), user.id);
      return { status: true, message: 'MPIN updated successfully!' };
    },
  );

  app.post<{ Body: ChangePasswordBody }>(
    '/api/change_password.php',
    { schema: { body: objectOf({ user_id: text, mobile: text, old_password: text, new_password: text }) } },
    async (request) => {
      const user = authorize(db, request, { userId: request.body.user_id, mobile: request.body.mobile });
      if (!request.body.new_password.trim()) refuse('Please enter a new password.');
      credentials.verify(user, 'password', request.body.old_password);
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashSecret(request.body.new_password), user.id);
      return { status: true, message: 'Password updated successfully!' };
    },
  );

  app.get<{ Querystring: ProfileQuery }>(
    '/api/user_profile.php',
    { schema: { querystring: objectOf({ user_id: text, phone: text }, []) } },
    async (request) => {
      const user = authorize(db, request, { userId: request.query.user_id, mobile: request.query.phone });
      return { status: true, user: userJson(user) };
    },
  );
}
