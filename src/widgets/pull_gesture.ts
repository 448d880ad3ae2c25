/** How far the indicator comes down while the page refreshes. */
export const PULL_DISPLACEMENT = 40;
/** How far the content must be pulled (after the drag is damped) to start a refresh. */
export const PULL_TRIGGER = 64;
/** The farthest the indicator follows the finger. */
export const PULL_MAX = 110;

/** The drag is halved, so the indicator trails the finger as on a phone. */
const DAMPING = 0.5;

/**
 * Follows one drag over the scrolling content: a drag that starts with the content at its top
 * and goes down is a pull; releasing it far enough asks for a refresh. Any other drag is left
 * to ordinary scrolling.
 */
export class PullGesture {
  private _startY: number | null = null;
  private _distance = 0;

  get distance(): number {
    return this._distance;
  }

  get pulling(): boolean {
    return this._startY !== null && this._distance > 0;
  }

  /** A finger or button went down; `atTop` is whether the content is scrolled to its top. */
  start(y: number, atTop: boolean): void {
    this._startY = atTop ? y : null;
    this._distance = 0;
  }

  /** The pointer moved; returns the pull distance (0 when this is not a pull). */
  move(y: number, atTop: boolean): number {
    if (this._startY === null) return 0;
    if (!atTop) {
      this._startY = null;
      this._distance = 0;
      return 0;
    }
    this._distance = Math.min(Math.max(0, (y - this._startY) * DAMPING), PULL_MAX);
    return this._distance;
  }

  /** The drag ended; true when it was pulled far enough to refresh. */
  end(): boolean {
    const triggered = this._startY !== null && this._distance >= PULL_TRIGGER;
    this._startY = null;
    this._distance = 0;
    return triggered;
  }
}
