import { addDays, isCalendarDate, ServerClock } from './clock';
import { formatClockTime, parseClockTime } from './times';

describe('ServerClock', () => {
  it('reads a moment in its time zone, across the UTC day', () => {
    const clock = new ServerClock('Asia/Kolkata', new Date('2026-12-20T20:00:00Z'));
    expect(clock.local()).toEqual({ date: '2026-12-21', minute: 90, stamp: '2026-12-21 01:30:00' });
    expect(new ServerClock('UTC', new Date('2026-12-20T20:00:00Z')).local().date).toBe('2026-12-20');
  });

  it('stays at a fixed moment', () => {
    const clock = new ServerClock('Asia/Kolkata', new Date('2026-12-21T10:00:00+05:30'));
    expect(clock.now().toISOString()).toBe('2026-12-21T04:30:00.000Z');
    expect(clock.local().minute).toBe(600);
  });
});

describe('calendar days', () => {
  it.each([
    ['2026-12-21', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-1-05', false],
    ['', false],
  ])('%s is a calendar day: %s', (text, valid) => {
    expect(isCalendarDate(text)).toBe(valid);
  });

  it('steps across months and years', () => {
    expect(addDays('2026-12-31', 1)).toBe('2027-01-01');
    expect(addDays('2026-03-01', -1)).toBe('2026-02-28');
  });
});

describe('clock times', () => {
  it.each([
    [0, '12:00 AM'],
    [5, '12:05 AM'],
    [750, '12:30 PM'],
    [1295, '09:35 PM'],
  ])('%i minutes is %s and back', (minute, text) => {
    expect(formatClockTime(minute)).toBe(text);
    expect(parseClockTime(text)).toBe(minute);
  });

  it.each([
    ['21:35', 1295],
    ['8:30am', 510],
    ['13:00 PM', undefined],
    ['9 PM', undefined],
    ['10.00 AM', undefined],
    ['24:00', undefined],
  ])('reads "%s" as %s', (text, minute) => {
    expect(parseClockTime(text)).toBe(minute);
  });
});
