import { format } from 'date-fns';

import { textOf, type JsonObject } from '../models/json_values';

/** The material icon of a notification, chosen from its title. */
export type NotificationIcon = 'emoji-events' | 'account-balance-wallet' | 'stars' | 'notifications-active';

const ICON_RULES: readonly (readonly [readonly string[], NotificationIcon])[] = [
  [['result', 'win'], 'emoji-events'],
  [['deposit', 'withdraw', 'wallet', 'points'], 'account-balance-wallet'],
  [['starline', 'jackpot'], 'stars'],
];

/** The icon of the first rule whose words the title holds; a win credited to the wallet is a win. */
export function notificationIcon(title: string): NotificationIcon {
  const lower = title.toLowerCase();
  const rule = ICON_RULES.find(([words]) => words.some((word) => lower.includes(word)));
  return rule ? rule[1] : 'notifications-active';
}

/** The title shown for a notification. */
export function notificationTitle(notification: JsonObject): string {
  return textOf(notification.title, 'Notification');
}

/** The message shown for a notification. */
export function notificationMessage(notification: JsonObject): string {
  return textOf(notification.message);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The date and time an ISO-8601 text writes, as written: a zone suffix is not applied, so
 * the backend's wall-clock time is shown as it was sent. Null when the text is not one.
 */
function wallClockOf(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  return fits ? date : null;
}

/** "05 Mar, 02:07 PM" for "2024-03-05 14:07:00"; "Just now" for no time; other texts unchanged. */
export function formatNotificationTime(value: JsonObject[string] | undefined): string {
  const text = textOf(value);
  if (text === '') return 'Just now';
  const date = wallClockOf(text);
  return date ? format(date, 'dd MMM, hh:mm a') : text;
}
