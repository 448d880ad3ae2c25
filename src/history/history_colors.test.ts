import { STATUS_TONE_COLORS, transactionTone } from './history_colors';

describe('status chip colours', () => {
  it.each([
    ['Success', 'success', '#16A34A'],
    ['Approved', 'success', '#16A34A'],
    ['Pending', 'pending', '#B45309'],
    ['pending', 'pending', '#B45309'],
    ['Processing', 'pending', '#B45309'],
    ['Failed', 'failed', '#DC2626'],
    [' Rejected ', 'failed', '#DC2626'],
  ])('a %j line has a %s chip', (status, tone, colour) => {
    expect(transactionTone(status)).toBe(tone);
    expect(STATUS_TONE_COLORS[transactionTone(status)].colour).toBe(colour);
  });
});
