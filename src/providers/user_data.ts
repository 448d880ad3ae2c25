/**
 * A state object holding data of the signed-in user. Logout makes it forget that data, so
 * the next user on the phone never sees it; a load that was under way at that moment is
 * dropped when it answers.
 */
export interface UserData {
  clearUserData(): void;
}

/** Counts sign-outs, so that a load started before one can tell that its answer is stale. */
export class SignOutEpoch {
  private _epoch = 0;

  /** The current epoch, to compare with `isCurrent` after a wait. */
  get current(): number {
    return this._epoch;
  }

  isCurrent(epoch: number): boolean {
    return epoch === this._epoch;
  }

  advance(): void {
    this._epoch += 1;
  }
}
