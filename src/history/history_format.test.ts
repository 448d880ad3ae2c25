import { formatHistoryDate, wholeRupees } from './history_format';

describe('history texts', () => {
  it.each([
    [new Date(2025, 2, 5, 21, 7), '05 Mar 2025, 09:07 PM'],
    [new Date(2026, 11, 21, 0, 30), '21 Dec 2026, 12:30 AM'],
    [new Date(2026, 0, 1, 12, 0), '01 Jan 2026, 12:00 PM'],
  ])('writes %s as %s', (date, text) => {
    expect(formatHistoryDate(date)).toBe(text);
  });

  it.each([
    [500, '500'],
    [2499.6, '2500'],
    [90.4, '90'],
    [0, '0'],
  ])('rounds %d to %s rupees', (amount, text) => {
    expect(wholeRupees(amount)).toBe(text);
  });
});
