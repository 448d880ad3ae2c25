import { PULL_MAX, PULL_TRIGGER, PullGesture } from './pull_gesture';

describe('PullGesture', () => {
  it('refreshes after a pull far enough down from the top edge', () => {
    const gesture = new PullGesture();
    gesture.start(100, true);
    expect(gesture.move(100 + PULL_TRIGGER, true)).toBe(PULL_TRIGGER / 2);
    gesture.move(100 + PULL_TRIGGER * 2, true);
    expect(gesture.pulling).toBe(true);
    expect(gesture.end()).toBe(true);
    expect(gesture.pulling).toBe(false);
  });

  it.each([
    ['a pull that is too short', true, [150], false],
    ['a drag upwards', true, [20], false],
    ['a drag that starts below the top', false, [400], false],
    ['a pull after the content scrolled away', true, [160, 400], false],
  ])('does not refresh on %s', (_case, atTop, moves, expected) => {
    const gesture = new PullGesture();
    gesture.start(100, atTop);
    moves.forEach((y, index) => gesture.move(y, index === 0 || moves.length === 1));
    expect(gesture.end()).toBe(expected);
  });

  it('lets the indicator follow the finger only so far', () => {
    const gesture = new PullGesture();
    gesture.start(0, true);
    expect(gesture.move(5000, true)).toBe(PULL_MAX);
  });
});
