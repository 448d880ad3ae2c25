import { formatNotificationTime, notificationIcon, notificationTitle } from './notification_format';

describe('notification icon', () => {
  it.each([
    ['Win credited to wallet', 'emoji-events'],
    ['Starline Result declared', 'emoji-events'],
    ['KALYAN RESULT', 'emoji-events'],
    ['Deposit approved', 'account-balance-wallet'],
    ['Withdrawal sent', 'account-balance-wallet'],
    ['Bonus points added', 'account-balance-wallet'],
    ['New Starline slot', 'stars'],
    ['JACKPOT opens soon', 'stars'],
    ['Holiday notice', 'notifications-active'],
    ['', 'notifications-active'],
  ])('"%s" shows %s', (title, icon) => {
    expect(notificationIcon(title)).toBe(icon);
  });
});

describe('notification title', () => {
  it.each([
    [{ title: 'Hello' }, 'Hello'],
    [{}, 'Notification'],
    [{ title: null }, 'Notification'],
    [{ title: 42 }, '42'],
  ])('%j shows "%s"', (notification, title) => {
    expect(notificationTitle(notification)).toBe(title);
  });
});

describe('notification time', () => {
  it.each([
    [undefined, 'Just now'],
    [null, 'Just now'],
    ['', 'Just now'],
    ['2024-03-05 14:07:00', '05 Mar, 02:07 PM'],
    ['2024-03-05T14:07:00', '05 Mar, 02:07 PM'],
    ['2024-03-05T00:05:09.123', '05 Mar, 12:05 AM'],
    ['2024-12-31', '31 Dec, 12:00 AM'],
    // The time is shown as the backend wrote it, whatever zone it names.
    ['2024-03-05T14:07:00Z', '05 Mar, 02:07 PM'],
    ['2024-03-05T14:07:00+05:30', '05 Mar, 02:07 PM'],
    ['yesterday', 'yesterday'],
    ['2024-13-05 10:00:00', '2024-13-05 10:00:00'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
  ])('%j shows "%s"', (value, shown) => {
    expect(formatNotificationTime(value)).toBe(shown);
  });
});
