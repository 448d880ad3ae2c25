import { isPickable, monthWeeks, shiftMonth } from './calendar_month';

describe('monthWeeks', () => {
  it('lays a month out in weeks from Monday', () => {
    // December 2026 starts on a Tuesday and ends on a Thursday.
    const weeks = monthWeeks(new Date(2026, 11, 21));
    const days = weeks.map((week) => week.map((day) => (day ? day.getDate() : 0)));
    expect(days[0]).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(days[4]).toEqual([28, 29, 30, 31, 0, 0, 0]);
    expect(weeks).toHaveLength(5);
    expect(weeks[0][1]).toEqual(new Date(2026, 11, 1));
  });
});

describe('limits', () => {
  const first = new Date(2020, 0, 1);
  const last = new Date(2026, 11, 21, 10, 0);
  it.each([
    [new Date(2019, 11, 31), false],
    [new Date(2020, 0, 1), true],
    [new Date(2026, 11, 21), true],
    [new Date(2026, 11, 22), false],
  ])('%s pickable: %s', (day, pickable) => {
    expect(isPickable(day, first, last)).toBe(pickable);
  });

  it.each([
    [new Date(2026, 11, 1), 1, null],
    [new Date(2026, 11, 1), -1, new Date(2026, 10, 1)],
    [new Date(2020, 0, 1), -1, null],
    [new Date(2020, 1, 1), -1, new Date(2020, 0, 1)],
  ] as const)('from %s a step of %i goes to %s', (month, step, target) => {
    expect(shiftMonth(month, step, first, last)).toEqual(target);
  });
});
