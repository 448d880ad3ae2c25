import type { ServerClock } from '../clock';
import type { ServerConfig } from '../config';
import type { Db } from '../db';
import { refuse } from '../http/refusal';
import type { UserRow } from './users';
import { verifySecret } from './passwords';

export type Credential = 'password' | 'mpin';

const columns = {
  password: { hash: 'password_hash', failures: 'password_failures', lockedUntil: 'password_locked_until' },
  mpin: { hash: 'mpin_hash', failures: 'mpin_failures', lockedUntil: 'mpin_locked_until' },
} as const;

const wording = {
  password: { wrong: 'Wrong password.', locked: 'Too many wrong passwords. Login with the password is locked' },
  mpin: { wrong: 'Wrong MPIN.', locked: 'Too many wrong MPINs. The MPIN check is locked' },
} as const;

/**
 * Checks a password or MPIN against the stored hash, counting wrong ones in a row: after the
 * configured number of failures that check is refused, right or wrong, until the lock ends.
 */
export class CredentialCheck {
  constructor(
    private readonly db: Db,
    private readonly clock: ServerClock,
    private readonly config: ServerConfig,
  ) {}

  /**
   * Returns when the secret is right; otherwise refuses with a message and counts the failure.
   * Not to be called inside a transaction: the refusal would undo the count.
   */
  verify(user: UserRow, credential: Credential, secret: string): void {
    const column = columns[credential];
    const text = wording[credential];
    const now = this.clock.now().getTime();
    const lockedUntil = user[column.lockedUntil];
    if (lockedUntil !== null && lockedUntil > now) {
      const minutes = Math.ceil((lockedUntil - now) / 60_000);
      refuse(`${text.locked}. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`);
    }
    if (verifySecret(secret, user[column.hash])) {
      this.record(user, credential, 0, null);
      return;
    }
    const failures = user[column.failures] + 1;
    const max = this.config.maxCredentialFailures;
    if (failures >= max) {
      const until = now + this.config.credentialLockMinutes * 60_000;
      this.record(user, credential, 0, until);
      refuse(`${text.wrong} ${text.locked} for ${this.config.credentialLockMinutes} minutes.`);
    }
    this.record(user, credential, failures, null);
    const left = max - failures;
    refuse(`${text.wrong} ${left} attempt${left === 1 ? '' : 's'} left.`);
  }

  private record(user: UserRow, credential: Credential, failures: number, lockedUntil: number | null): void {
    const column = columns[credential];
    this.db
      .prepare(`UPDATE users SET ${column.failures} = ?, ${column.lockedUntil} = ? WHERE id = ?`)
      .run(failures, lockedUntil, user.id);
  }
}
