import { Animated, Easing, PanResponder, Platform, type PanResponderInstance } from 'react-native';

const SLIDE_MS = 600;
const SETTLE_MS = 300;
/** A swipe over this part of the width, or a quick flick, turns the page. */
const TURN_FRACTION = 0.2;
const FLICK_SPEED = 0.5;

/**
 * The position of a row of equally wide pages shown one at a time: it animates to a page,
 * follows a horizontal swipe and tells its owner which page is shown.
 *
 * With `onTransition` (the browser) a slide is a CSS transition: the pager asks its owner for
 * a transition of the slide's length, and once the owner has drawn it calls `applyTarget`,
 * which sets the new position in one step for the browser to move to. A swipe asks for none.
 */
export class BannerPager {
  readonly position = new Animated.Value(0);
  readonly panResponder: PanResponderInstance;
  private _page = 0;
  private _width = 0;
  private _dragStart = 0;
  private _target: number | null = null;

  constructor(
    private readonly _count: number,
    private readonly _onPageChanged: (page: number) => void,
    private readonly _onTransition?: (ms: number) => void,
  ) {
    this.panResponder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        this._target = null;
        this._onTransition?.(0);
        this._dragStart = -this._page * this._width;
      },
      onPanResponderMove: (_event, gesture) => {
        const lowest = -(this._count - 1) * this._width;
        this.position.setValue(Math.max(lowest, Math.min(0, this._dragStart + gesture.dx)));
      },
      onPanResponderRelease: (_event, gesture) => {
        let target = this._page;
        if (gesture.dx < -this._width * TURN_FRACTION || gesture.vx < -FLICK_SPEED) target += 1;
        else if (gesture.dx > this._width * TURN_FRACTION || gesture.vx > FLICK_SPEED) target -= 1;
        this._animateTo(Math.max(0, Math.min(this._count - 1, target)), SETTLE_MS);
      },
    });
  }

  get page(): number {
    return this._page;
  }

  /** The width of one page; the shown page stays in place. */
  setWidth(width: number): void {
    this._width = width;
    this.position.setValue(-this._page * width);
  }

  /** Slides to the next page, from the last back to the first. */
  nextPage(): void {
    this._animateTo((this._page + 1) % this._count, SLIDE_MS);
  }

  stop(): void {
    this.position.stopAnimation();
  }

  /** Moves to the page of the last slide, once its transition is drawn. */
  applyTarget(): void {
    if (this._target === null) return;
    this.position.setValue(this._target);
    this._target = null;
  }

  private _animateTo(page: number, duration: number): void {
    this._page = page;
    this._onPageChanged(page);
    if (this._onTransition) {
      this._target = -page * this._width;
      this._onTransition(duration);
      return;
    }
    Animated.timing(this.position, {
      toValue: -page * this._width,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }
}
